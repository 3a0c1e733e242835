import { h, useNavigator, w } from '../../../../../framework';
import { ArrowBackGlyph } from '../auth-glyphs';
import { SignInTexts as T } from '../sign-in-texts';
import { AuthPalette } from './auth-palette';

/** The back arrow above a sign-in page's column: closes the page, or runs `onBack` when given. */
export function AuthBackButton({ onBack }: { onBack?: () => void } = {}) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      aria-label={T.back}
      onClick={() => (onBack ? onBack() : nav.pop())}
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
