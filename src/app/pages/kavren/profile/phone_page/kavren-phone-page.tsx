/*
 * Shows the account's bound number and the button that changes it, all drawn from the logic's
 * `bound` state. Nothing but the title bar appears until loading ends; then the card shows either
 * the masked number or a retry line. Retry calls load and the change button calls goRebind, which
 * loads again after a successful bind. Both components are observers, so they redraw when the
 * state they read changes, with no local copy to keep in step.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import { maskedPhone } from '../../../shared/phone/masked-phone';
import { cardBackground, settingsPageBackground } from '../../../shared/settings/settings-card';
import { MyPhoneTexts as T } from '../phone-texts';
import { KavrenPhoneLogic } from './kavren-phone-logic';

const GREY = '#8E9AB0';

/** The bound number as a card, or the failed load with its retry. */
const NumberCard = observer(function NumberCard({ logic }: { logic: KavrenPhoneLogic }) {
  // The theme is read during render, so the number's colour is picked anew each time the card
  // draws.
  const ink = ThemeFlags.isDark ? '#ECECEC' : '#0C1C33';
  // The failure is tested before the number is looked at. A failed first load leaves the number
  // empty, and masking that would claim that nothing is bound. The failed text is itself the retry
  // button, and its load promise is dropped because the outcome comes back through `bound`.
  return (
    <section
      style={{
        margin: `${h(12)} ${w(12)} 0`,
        padding: `${h(18)} ${w(16)}`,
        borderRadius: r(12),
        background: cardBackground(),
      }}
    >
      <div style={{ fontSize: sp(13), color: GREY }}>{T.boundLabel}</div>
      {logic.bound.loadFailed ? (
        <button
          type="button"
          onClick={() => void logic.load()}
          style={{
            ...BUTTON_RESET,
            marginTop: h(8),
            fontSize: sp(15),
            color: Styles.c_0089FF,
            textAlign: 'left',
          }}
        >
          {T.loadFailed}
        </button>
      ) : (
        <div
          data-testid="my-phone-number"
          style={{ marginTop: h(8), fontSize: sp(24), fontWeight: 700, color: ink, letterSpacing: '0.02em' }}
        >
          {maskedPhone(logic.bound.phone, T.notBound)}
        </div>
      )}
    </section>
  );
});

/** My phone page: the bound number, masked, and changing it through the binding page. */
export const KavrenPhonePage = observer(function KavrenPhonePage() {
  const logic = useLogic(KavrenPhoneLogic);
  // The same test goRebind makes, so the button's look and its effect agree. It drives
  // aria-disabled, opacity and cursor, but the element stays clickable: a tap with an empty number
  // runs goRebind, which returns at once. Keep that guard if this condition changes.
  const canChange = logic.bound.phone !== '';
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={T.title} />
      {!logic.bound.loading && (
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}>
          <NumberCard logic={logic} />
          <p style={{ margin: `${h(12)} ${w(24)} 0`, fontSize: sp(13), color: GREY, lineHeight: 1.5 }}>
            {T.usage}
          </p>
          <div style={{ margin: `${h(24)} ${w(12)} 0` }}>
            <button
              type="button"
              aria-disabled={!canChange}
              onClick={() => void logic.goRebind()}
              style={{
                ...BUTTON_RESET,
                width: '100%',
                height: h(46),
                borderRadius: r(14),
                background: Styles.c_0089FF,
                color: '#FFFFFF',
                fontSize: sp(16),
                fontWeight: 500,
                textAlign: 'center',
                opacity: canChange ? 1 : 0.4,
                cursor: canChange ? 'pointer' : 'default',
              }}
            >
              {T.change}
            </button>
          </div>
          <p style={{ margin: `${h(12)} ${w(24)} 0`, fontSize: sp(12), color: GREY, lineHeight: 1.5 }}>
            {T.note}
          </p>
        </div>
      )}
    </div>
  );
});
