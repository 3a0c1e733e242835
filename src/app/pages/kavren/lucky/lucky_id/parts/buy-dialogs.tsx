/*
 * Asks the user to confirm a purchase made with coins, once for a number and once for a dress-up
 * item. Both dialogs build their rows from the values passed in, show them in a ChainModal and
 * turn its answer into a plain boolean. They buy nothing themselves: the caller must wait for true
 * before it sends the request.
 */
import type { ReactNode } from 'react';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import { h, sp, w } from '../../../../../../framework';
import { GiftMark } from '../../parts/marks';
import type { NumberOffer } from '../lucky-id-deps';
import { type BubbleItem, CategoryLabels, type FrameItem } from '../lucky-id-models';
import { LuckyTexts } from '../lucky-id-texts';
import { GOLD, mallLook } from './mall-look';
import { DiamondMark } from './mall-marks';

/** One label-and-value row of a confirm dialog; the value keeps to one line. */
function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // The label never shrinks, while the value may shrink to nothing (minWidth 0); without that a
  // flex child keeps its content's width and a long name would push past the row instead of ending
  // in an ellipsis.
  const look = mallLook();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(5)} 0`, fontSize: sp(14) }}
    >
      <span style={{ color: look.grey, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          marginLeft: 'auto',
          color: look.ink,
          fontWeight: bold ? 800 : 500,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

function Note({ children }: { children: ReactNode }) {
  return (
    <p style={{ margin: `${h(8)} 0 0`, fontSize: sp(12), lineHeight: 1.5, color: mallLook().grey }}>
      {children}
    </p>
  );
}

const coins = (n: number) => LuckyTexts.fill('amountCoins', n);
/**
 * An unknown balance (null) gives an empty text, while a balance of 0 is a real amount and is
 * filled in. The number dialog replaces the empty text with a dash.
 */
const balanceText = (b: number | null) => (b === null ? '' : LuckyTexts.fill('payCoins', b));

/** The confirm dialog of a number bought with coins; true when the user goes on. */
export async function confirmNumber({ item, balance, held }: NumberOffer): Promise<boolean> {
  // The replacement note appears only when the user already holds a different number, so an empty
  // held number or the same one adds nothing. The amount shows the coins first and the yuan price
  // in brackets, such as ¥12.5 for 1250 fen.
  const content = () => (
    <div style={{ width: '100%', textAlign: 'left' }}>
      <Row label={LuckyTexts.rowNumber} value={item.number} bold />
      <Row label={LuckyTexts.rowCategory} value={CategoryLabels.of(item.category)} />
      <Row label={LuckyTexts.rowAmount} value={`${coins(item.priceCoins)} (¥${item.priceText})`} />
      <Row label={LuckyTexts.rowPay} value={balanceText(balance) || LuckyTexts.fill('payCoins', '-')} />
      <Note>
        {LuckyTexts.buyNote}
        {held !== '' && held !== item.number ? ` ${LuckyTexts.fill('buyReplace', held)}` : ''}
      </Note>
    </div>
  );
  const go = await ChainModal.show(content, LuckyTexts.buyTitle, {
    icon: DiamondMark,
    iconColor: '#FFFFFF',
    iconBgColor: '#5B7CFA',
    showActions: true,
    confirmText: LuckyTexts.buyConfirm,
  });
  // Only the value true counts as consent; whatever else the modal resolves with reads as no.
  return go === true;
}

/** The confirm dialog of a frame or bubble bought with coins for its days; true when the user goes on. */
export async function confirmDress(item: FrameItem | BubbleItem, balance: number | null): Promise<boolean> {
  // Days above 0 are shown as a number and 0 as forever. Unlike the number dialog, this one leaves
  // the balance row out when the balance is unknown.
  const content = () => (
    <div style={{ width: '100%', textAlign: 'left' }}>
      <Row label={LuckyTexts.skinRowName} value={item.name} bold />
      <Row
        label={LuckyTexts.skinRowDays}
        value={item.days > 0 ? LuckyTexts.fill('days', item.days) : LuckyTexts.forever}
      />
      <Row label={LuckyTexts.rowAmount} value={coins(item.priceCoins)} />
      {balance !== null && <Row label={LuckyTexts.rowPay} value={balanceText(balance)} />}
    </div>
  );
  const go = await ChainModal.show(content, LuckyTexts.skinBuyTitle, {
    icon: GiftMark,
    iconColor: '#FFFFFF',
    iconBgColor: GOLD,
    showActions: true,
    confirmText: LuckyTexts.skinConfirm,
  });
  return go === true;
}
