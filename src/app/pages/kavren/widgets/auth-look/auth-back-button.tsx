import { h, useNavigator, w } from '../../../../../framework';
import { ArrowBackGlyph } from '../auth-glyphs';
import { SignInTexts as T } from '../sign-in-texts';
import { AuthPalette } from './auth-palette';

/** The back arrow above a sign-in page's column: closes the page. */
export function AuthBackButton() {
  const nav = useNavigator();
  return (
    <button
      type="button"
      aria-label={T.back}
      onClick={() => nav.pop()}
      style={{
        alignSelf: 'flex-start',
        margin: `${h(8)} ${w(14)} 0`,
        padding: w(6),
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <ArrowBackGlyph size={w(22)} color={AuthPalette.text} />
    </button>
  );
}
