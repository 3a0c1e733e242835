/*
 * Draws the coloured top of the share page and holds the gradient that the save button uses too.
 * The slogan arrives as a prop, so the header does not know whether it is the configured or the
 * default one. The back arrow goes straight to the navigator, without passing through the page's
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../../../common/res/a11y-names';
import { BackGlyph } from '../../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, useNavigator, w } from '../../../../../../framework';
import { AppLogo } from '../../../widgets/auth-look/app-logo';
import { ShareAppTexts as T } from '../share-app-texts';

/** The page's blue band, reaching under the status bar. */
export const SHARE_GRADIENT = 'linear-gradient(135deg, #4A9BFF 0%, #0A6CFF 55%, #0052D9 100%)';

/** The band: the back arrow and title, then the app's logo, name and slogan. */
export const ShareHeader = observer(function ShareHeader({ slogan }: { slogan: string }) {
  const nav = useNavigator();
  // The safe-area padding moves the content below the status bar while the background still fills
  // the space behind it. `flexShrink: 0` keeps the band at full height inside a flex column. The
  // back button is positioned absolutely, so it takes no room and the title stays centred across
  // the full width. The logo of w(52) sits in a frame of w(68), which leaves w(8) on each side.
  return (
    <header
      style={{
        flexShrink: 0,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: h(64),
        background: SHARE_GRADIENT,
        borderRadius: `0 0 ${r(28)} ${r(28)}`,
        color: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: h(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          aria-label={A11yNames.back}
          onClick={() => nav.pop()}
          style={{ ...BUTTON_RESET, position: 'absolute', left: w(12), padding: w(4) }}
        >
          <BackGlyph size={w(20)} color="#FFFFFF" />
        </button>
        <h1 style={{ margin: 0, fontSize: sp(17), fontWeight: 600 }}>{T.title}</h1>
      </div>
      <div
        style={{
          width: w(68),
          height: w(68),
          margin: `${h(14)} auto 0`,
          borderRadius: r(18),
          background: 'rgba(255,255,255,0.16)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppLogo size={w(52)} />
      </div>
      <div style={{ marginTop: h(10), fontSize: sp(20), fontWeight: 700, letterSpacing: '0.02em' }}>Tuvo</div>
      <div style={{ marginTop: h(4), fontSize: sp(13), opacity: 0.88 }}>{slogan}</div>
    </header>
  );
});
