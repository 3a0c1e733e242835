import { sp } from '../../../../../framework';
import { Gap } from './auth-page-shell';
import { AuthPalette } from './auth-palette';

/** A sign-in page's header below a gap of 36: its title and a muted line under it. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Gap size={36} />
      <h1 style={{ margin: 0, fontSize: sp(24), fontWeight: 800, color: AuthPalette.text }}>{title}</h1>
      <Gap size={8} />
      <p style={{ margin: 0, fontSize: sp(13), color: AuthPalette.muted }}>{subtitle}</p>
    </>
  );
}
