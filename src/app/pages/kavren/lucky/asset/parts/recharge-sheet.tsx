/*
 * Shows the bottom sheet on which the user picks a coin plan or types an amount of their own, and
 * hands the choice back to the caller. The body keeps the choice in local state, checks it when
 * the order button is tapped and pops the navigator with a `RechargeChoice`. `showRechargeSheet`
 * opens that body and turns the popped value into its own result. No order is made here: the sheet
 * only answers what was chosen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TEXT_FONT_STACK } from '../../../../../../common/res/emoji-font';
import { showToast } from '../../../../../../common/widgets/im-views/im-views-toast';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../../../framework';
import type { CoinPlanItem } from '../../../../../core/kavren/models/membership/vip-plan';
import { CUSTOM_MAX_DIGITS, customCoins, customYuan, type RechargeChoice } from '../asset-rules';
import { AssetTexts } from '../asset-texts';

/**
 * Shared by the picked plan's chip and the order button, so both carry the same highlight.
 */
export const COIN_GOLD = 'linear-gradient(135deg, #F9D36B, #E59A2B)';

/** The plans as chips, the custom amount, and the order button. */
const RechargeSheetBody = observer(function RechargeSheetBody({ plans }: { plans: readonly CoinPlanItem[] }) {
  const nav = useNavigator();
  // Stays undefined until a chip is tapped, which is how `submit` knows that no plan was picked.
  const [selected, setSelected] = useState<number | bigint | undefined>(undefined);
  // Decides which of the two choices counts. Ticking the radio leaves `selected` as it was, and
  // only a tap on a chip sets this back to false, since the radio's `onChange` can only turn it
  // on.
  const [custom, setCustom] = useState(false);
  // Kept as text, because a half-typed amount is not yet a valid number. The field strips
  // everything but digits before storing it, and the text survives a switch to a plan and back.
  const [amount, setAmount] = useState('');
  const dark = ThemeFlags.isDark;
  const ink = dark ? '#ECECEC' : '#2B2118';
  const grey = dark ? '#9A948B' : '#8A8580';
  // Worked out anew on each render, so the price beside the field follows the typing: "250" gives
  // 250 coins and ¥25, while "90" (below 100) and "255" (not in tens) give null and show no price.
  const coins = customCoins(amount);
  // Only the active choice is checked: with `custom` on, a plan picked earlier is ignored, and
  // with it off, the typed amount is. A missing or invalid choice shows a toast and leaves the
  // sheet open with its state intact; a valid one closes it.
  const submit = () => {
    if (custom) {
      if (coins === null) void showToast(AssetTexts.badCustom);
      else nav.pop({ coins, planID: undefined } satisfies RechargeChoice);
    } else if (selected === undefined) void showToast(AssetTexts.pickPlan);
    else nav.pop({ coins: 0, planID: selected } satisfies RechargeChoice);
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
        paddingBottom: 'env(keyboard-inset-height, 0px)',
      }}
    >
      {plans.length === 0 ? (
        <div style={{ fontSize: sp(13), color: grey }}>{AssetTexts.noPlans}</div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
          {plans.map((p) => {
            // The IDs are compared as text because they may be number or bigint, and `5 === 5n` is
            // false while both read "5". The `undefined` test comes first so that an unset choice
            // is never turned into text, and `custom` unmarks the chips while an amount is being
            // typed.
            const on = !custom && selected !== undefined && String(selected) === String(p.id);
            return (
              <button
                type="button"
                key={String(p.id)}
                aria-pressed={on}
                onClick={() => {
                  // Both must change together: without clearing `custom`, the chip would stay
                  // unmarked and `submit` would still read the typed amount.
                  setSelected(p.id);
                  setCustom(false);
                }}
                style={{
                  ...BUTTON_RESET,
                  width: w(100),
                  padding: `${h(10)} 0`,
                  borderRadius: r(12),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: h(2),
                  background: on ? COIN_GOLD : dark ? '#2A2620' : '#FFF8EA',
                  border: on ? '1px solid transparent' : '1px solid #F0C96A',
                  color: on ? '#FFFFFF' : ink,
                }}
              >
                <span style={{ fontSize: sp(17), fontWeight: 800, fontFamily: TEXT_FONT_STACK }}>
                  ☁ {String(p.coins)}
                </span>
                <span style={{ fontSize: sp(11), opacity: 0.85 }}>
                  {AssetTexts.fill('planCoins', p.coins)}
                </span>
                <span style={{ fontSize: sp(13), fontWeight: 600 }}>¥{p.priceText}</span>
              </button>
            );
          })}
        </div>
      )}
      <label
        style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: h(40), cursor: 'pointer' }}
      >
        <input
          type="radio"
          checked={custom}
          onChange={() => setCustom(true)}
          style={{ width: w(18), height: w(18), margin: 0, accentColor: '#E59A2B' }}
        />
        <span style={{ fontSize: sp(14), color: ink, flexShrink: 0 }}>{AssetTexts.custom}</span>
        {custom ? (
          <>
            <input
              // biome-ignore lint/a11y/noAutofocus: the amount is what the row was tapped for
              autoFocus
              aria-label={AssetTexts.customHint}
              inputMode="numeric"
              placeholder={AssetTexts.customHint}
              value={amount}
              maxLength={CUSTOM_MAX_DIGITS}
              onChange={(e) => setAmount(e.target.value.replace(/\D/g, '').slice(0, CUSTOM_MAX_DIGITS))}
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'right',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontSize: sp(15),
                color: ink,
              }}
            />
            {coins !== null && (
              <span style={{ fontSize: sp(14), fontWeight: 600, color: '#E59A2B' }}>
                ¥{customYuan(coins)}
              </span>
            )}
          </>
        ) : (
          <span style={{ flex: 1, textAlign: 'right', fontSize: sp(12), color: grey }}>
            {AssetTexts.customRule}
          </span>
        )}
      </label>
      <button
        type="button"
        onClick={submit}
        style={{
          ...BUTTON_RESET,
          height: h(46),
          borderRadius: r(23),
          background: COIN_GOLD,
          color: '#FFFFFF',
          fontSize: sp(15),
          fontWeight: 700,
        }}
      >
        {AssetTexts.submit}
      </button>
      <div
        style={{
          fontSize: sp(11),
          color: grey,
          textAlign: 'center',
          // It says where the coins come from: wrapped, never cut (the English one is longer).
          lineHeight: 1.4,
        }}
      >
        {AssetTexts.submitNote}
      </div>
    </div>
  );
});

/** "云币充值": answers the plan or the custom amount, null when the sheet was closed. */
export async function showRechargeSheet(plans: readonly CoinPlanItem[]): Promise<RechargeChoice | null> {
  // The type argument has to match what `submit` pops, since this promise settles with that value.
  const choice = await ChainModal.showChildSheet<RechargeChoice>(
    () => <RechargeSheetBody plans={plans} />,
    AssetTexts.sheetTitle,
  );
  // A sheet closed without an order leaves no choice, and callers get one form of "nothing
  // chosen": null, not undefined.
  return choice ?? null;
}
