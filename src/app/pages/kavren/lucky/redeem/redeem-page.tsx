/*
 * Shows the redeem centre and runs a redemption from the tap to the result. The button opens the
 * input modal, whose outcome goes to the result modal, and the controller's finish runs when a
 * success is confirmed there. The page itself renders from the controller's busy flag, the theme
 * and the texts; sending and refreshing stay in the controller. It also adds the spinner's style
 * to the document, which the modal's send button depends on.
 */
import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { TEXT_FONT_STACK } from '../../../../../common/res/emoji-font';
import { useDocumentCss } from '../../../../../common/widgets/document-css';
import { BackGlyph, InfoRoundedGlyph } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, useLogic, useNavigator, w } from '../../../../../framework';
import { GiftMark, TicketMark } from '../parts/marks';
import { BLUE, openCodeInput, showRedeemResult } from './parts/redeem-dialogs';
import { LuckyRedeemLogic } from './redeem-logic';
import { RedeemTexts } from './redeem-texts';

/**
 * Styles the redeem-spinner class that BlueButton renders while busy. One side of the border is
 * solid white and the rest is faint, so the turning is visible; renaming the class means changing
 * the button too.
 */
const SPIN_CSS = `@keyframes redeem-spin { to { transform: rotate(360deg) } }
.redeem-spinner { width: 18px; height: 18px; border-radius: 50%; border: 2px solid rgba(255,255,255,0.4);
  border-top-color: #FFFFFF; animation: redeem-spin 0.8s linear infinite }`;

/**
 * The guide rows in display order; the page numbers them from their position, so moving an entry
 * renumbers it. A mark is either a drawn picture or a text character.
 */
const STEPS = [
  {
    mark: <GiftMark size={w(20)} color="#2F5BEA" />,
    // Titles and lines are functions so the text is looked up on each render and not fixed when
    // the module loads.
    title: () => RedeemTexts.step1,
    line: () => RedeemTexts.step1Desc,
  },
  { mark: '⌨', title: () => RedeemTexts.step2, line: () => RedeemTexts.step2Desc },
  { mark: '✦', title: () => RedeemTexts.step3, line: () => RedeemTexts.step3Desc },
];

/** The input modal, then what it came to; "完成" on a success closes the page. */
async function redeemFlow(logic: LuckyRedeemLogic): Promise<void> {
  // Settles once the input modal is gone: with an outcome after a completed request, failed or
  // not, or with undefined after a cancel.
  const outcome = await openCodeInput(logic);
  // The page may have closed while the modal was open. Going on would show a result for a
  // controller that is no longer in use.
  if (!outcome || logic.isClosed) return;
  // A failure gives false here, so the page stays and another code can be tried. On true, finish
  // closes the page first and then signals the coins or the membership to be read again, depending
  // on the kind.
  if (await showRedeemResult(outcome)) logic.finish(outcome);
}

/** The redeem centre: one code for a lucky number, a membership or coins, recognised by the server. */
export const LuckyRedeemPage = observer(function LuckyRedeemPage() {
  // The controller registered by the route's binding, or by a test beforehand; its lifetime is not
  // managed here.
  const logic = useLogic(LuckyRedeemLogic);
  const nav = useNavigator();
  // Placed at document level and not inside this page's markup, so the rule also reaches the
  // spinner shown in the modal.
  useDocumentCss('redeem-spin-css', SPIN_CSS);
  // Read on each render, and the colours below follow from it. The blue header and its white
  // button keep the same colours in both themes.
  const dark = ThemeFlags.isDark;
  const card = dark ? '#1E1F24' : '#FFFFFF';
  const ink = dark ? '#ECECEC' : '#1F2329';
  const grey = dark ? '#9AA3B2' : '#8E9AB0';
  // While a request runs, the enter button loses its handler and is marked aria-disabled, so a
  // second flow cannot start from it. The step rows use their titles as React keys, so the titles
  // must differ from one another in every language. The top padding keeps the header's content
  // clear of a notch, falling back to 0 where the browser reports no inset.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: dark ? '#111214' : '#F3F6FB' }}>
      <header
        style={{
          background: BLUE,
          borderRadius: `0 0 ${r(24)} ${r(24)}`,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          color: '#FFFFFF',
        }}
      >
        <div style={{ height: h(44), display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label={A11yNames.back}
            onClick={() => nav.pop()}
            style={{ ...BUTTON_RESET, marginLeft: w(12), padding: w(4) }}
          >
            <BackGlyph size={w(20)} color="#FFFFFF" />
          </button>
        </div>
        <div style={{ padding: `${h(4)} ${w(20)} ${h(22)}`, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <h1 style={{ margin: 0, fontSize: sp(24), fontWeight: 800 }}>{RedeemTexts.title}</h1>
            <div style={{ marginTop: h(6), fontSize: sp(13), opacity: 0.85 }}>{RedeemTexts.subtitle}</div>
          </div>
          <div
            aria-hidden="true"
            style={{
              width: w(56),
              height: w(56),
              borderRadius: '50%',
              background: 'rgba(255, 255, 255, 0.18)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(26),
            }}
          >
            <TicketMark size={w(28)} color="#FFFFFF" />
          </div>
        </div>
        <div style={{ padding: `0 ${w(20)} ${h(22)}` }}>
          <button
            type="button"
            onClick={logic.busy ? undefined : () => void redeemFlow(logic)}
            aria-disabled={logic.busy}
            style={{
              ...BUTTON_RESET,
              width: '100%',
              height: h(48),
              borderRadius: r(24),
              background: '#FFFFFF',
              color: '#2F5BEA',
              fontSize: sp(16),
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(8),
              boxShadow: '0 6px 16px rgba(20, 50, 140, 0.25)',
            }}
          >
            <span aria-hidden="true" style={{ fontFamily: TEXT_FONT_STACK }}>
              ✎
            </span>
            {RedeemTexts.enter}
          </button>
        </div>
      </header>
      <section
        style={{
          margin: `${h(16)} ${w(14)} 0`,
          padding: `${h(6)} ${w(14)}`,
          borderRadius: r(16),
          background: card,
        }}
      >
        {STEPS.map((s, i) => (
          <div
            key={s.title()}
            style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(12)} 0` }}
          >
            <div
              aria-hidden="true"
              style={{
                flexShrink: 0,
                width: w(40),
                height: w(40),
                borderRadius: '50%',
                background: dark ? 'rgba(76, 141, 255, 0.18)' : '#EAF1FF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(18),
                color: '#2F5BEA',
                fontFamily: TEXT_FONT_STACK,
              }}
            >
              {s.mark}
            </div>
            <div>
              <div style={{ fontSize: sp(15), fontWeight: 600, color: ink }}>
                {i + 1}. {s.title()}
              </div>
              <div style={{ marginTop: h(3), fontSize: sp(12), color: grey }}>{s.line()}</div>
            </div>
          </div>
        ))}
      </section>
      <div
        style={{
          margin: `${h(14)} ${w(20)}`,
          display: 'flex',
          gap: w(6),
          alignItems: 'center',
          fontSize: sp(12),
          color: grey,
        }}
      >
        <InfoRoundedGlyph size={w(14)} color={grey} />
        {RedeemTexts.notice}
      </div>
    </div>
  );
});
