/*
 * Draws the wallet as a fixed picture: the balance is the literal 0.00 and the bills section is
 * its empty state, neither read from the controller. The one live part is the recharge button,
 * whose tap goes to the controller and ends in a toast. Colours are written in place rather than
 * taken from a theme.
 */
import { observer } from 'mobx-react-lite';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, useLogic, w } from '../../../../../framework';
import { PressableButton } from '../asset/parts/pressable-button';
import { DropMark, ReceiptMark } from '../parts/marks';
import { KavrenWalletLogic } from './wallet-logic';
import { WalletTexts } from './wallet-texts';

/** The wallet: a balance of 0.00 and no bills yet; light in either theme. */
export const KavrenWalletPage = observer(function KavrenWalletPage() {
  // Used for the recharge tap alone; no observable field is read from it, so nothing in the
  // controller makes this page redraw at present. A real balance would have to be read from it
  // during render for the observer to follow it.
  const logic = useLogic(KavrenWalletLogic);
  // The light look is set in three places that belong together: the root's `colorScheme`, the
  // fixed colours, and the title bar's own background, icon and overlay settings. Changing the
  // page background means changing the title bar's too, or a seam shows between them.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F3F6FB',
        colorScheme: 'light',
      }}
    >
      <TitleBar.back
        title={WalletTexts.title}
        backgroundColor="#F3F6FB"
        backIconColor="#1F2329"
        overlayStyle="dark"
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(14)} ${w(14)}` }}>
        <section
          style={{
            borderRadius: r(18),
            background: 'linear-gradient(135deg, #5B9BFF, #2F6BEA)',
            padding: `${h(20)} ${w(18)}`,
            color: '#FFFFFF',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(14), opacity: 0.92 }}>
            <DropMark size={w(16)} color="#FFFFFF" />
            {WalletTexts.balance}
          </div>
          <div
            style={{
              marginTop: h(10),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span style={{ fontSize: sp(36), fontWeight: 800 }}>0.00</span>
            <PressableButton label={WalletTexts.recharge} color="#2F6BEA" onTap={() => logic.onRecharge()} />
          </div>
        </section>
        <section
          style={{
            marginTop: h(14),
            borderRadius: r(16),
            background: '#FFFFFF',
            padding: `${h(28)} ${w(14)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(6),
          }}
        >
          <div
            aria-hidden="true"
            style={{
              width: w(52),
              height: w(52),
              borderRadius: '50%',
              background: '#EAF1FF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(22),
            }}
          >
            <ReceiptMark size={w(24)} color="#2F6BEA" />
          </div>
          <div style={{ fontSize: sp(15), fontWeight: 600, color: '#1F2329' }}>{WalletTexts.noBills}</div>
          <div style={{ fontSize: sp(12), color: '#8E9AB0' }}>{WalletTexts.billsHint}</div>
        </section>
      </div>
    </div>
  );
});
