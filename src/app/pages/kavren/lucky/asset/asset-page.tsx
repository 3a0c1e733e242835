/*
 * Shows the coin balance on a gold card with a recharge button, above a card of tips, all inside a
 * pull-to-refresh area. The page only reads balance and refreshing from its controller and passes
 * gestures back; as an observer it renders again when either changes. The first load is started by
 * the controller's onReady, not here, so the card shows 0 until that load succeeds.
 */
import { observer } from 'mobx-react-lite';
import { TEXT_FONT_STACK } from '../../../../../common/res/emoji-font';
import { InfoRoundedGlyph } from '../../../../../common/widgets/icons';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import { KavrenAssetLogic } from './asset-logic';
import { AssetTexts } from './asset-texts';
import { PressableButton } from './parts/pressable-button';
import { PullRefresh } from './parts/pull-refresh';
import { COIN_GOLD } from './parts/recharge-sheet';

/** My assets: the coin balance with its recharge, and what coins are for. */
export const KavrenAssetPage = observer(function KavrenAssetPage() {
  // The controller comes from the container, so KavrenAssetBinding must have registered it before
  // the page renders.
  const logic = useLogic(KavrenAssetLogic);
  // Affects the page background alone; both cards and their texts keep fixed colours in either
  // theme.
  const dark = ThemeFlags.isDark;
  // The recharge button stays tappable while an order is being placed, and the controller's
  // ordering flag is what drops the extra taps. The refreshing flag is set by a pull and not by
  // the first load, so opening the page does not put PullRefresh into its refreshing state. The
  // tips use their own text as the React key, so the two texts must differ.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? '#111111' : '#F6F4EF',
      }}
    >
      <TitleBar.back title={AssetTexts.title} />
      <PullRefresh refreshing={logic.refreshing} onRefresh={() => void logic.onRefresh()}>
        <div style={{ padding: `${h(14)} ${w(14)}` }}>
          <section
            style={{
              borderRadius: r(18),
              background: COIN_GOLD,
              padding: `${h(20)} ${w(18)}`,
              color: '#FFFFFF',
            }}
          >
            <div style={{ fontSize: sp(14), opacity: 0.92, fontFamily: TEXT_FONT_STACK }}>
              ☁ {AssetTexts.balance}
            </div>
            <div
              style={{
                marginTop: h(10),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <span data-balance="" style={{ fontSize: sp(36), fontWeight: 800 }}>
                {logic.balance}
              </span>
              <PressableButton
                label={AssetTexts.recharge}
                color="#E59A2B"
                onTap={() => void logic.onRecharge()}
              />
            </div>
          </section>
          <section
            style={{
              marginTop: h(14),
              borderRadius: r(16),
              background: '#FFFFFF',
              padding: `${h(14)} ${w(14)}`,
            }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                fontSize: sp(15),
                fontWeight: 700,
                color: '#2B2118',
              }}
            >
              <InfoRoundedGlyph size={w(16)} color="#E59A2B" />
              {AssetTexts.tipsTitle}
            </div>
            {[AssetTexts.tip1, AssetTexts.tip2].map((t) => (
              <p
                key={t}
                style={{ margin: `${h(8)} 0 0`, fontSize: sp(13), lineHeight: 1.6, color: '#6B6560' }}
              >
                {t}
              </p>
            ))}
          </section>
        </div>
      </PullRefresh>
    </div>
  );
});
