import { useState } from 'react';
import { wideTracking } from '../../../../../common/utils/text/tracking';
import type { Glyph } from '../../../../../common/widgets/icons';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { h, r, sp, w } from '../../../../../framework';
import { AuthPalette } from './auth-palette';

/**
 * The sign-in pages' main button: a teal-to-pink capsule that dims when it cannot be used. A tap
 * on the dimmed button says why (`whyDimmed`, the hint of the field still missing), rather than
 * doing nothing.
 */
export function AuthCapsuleButton({
  text,
  enabled,
  onTap,
  icon: Icon,
  whyDimmed,
  submit = false,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
  /** Drawn before the text. */
  icon?: Glyph;
  whyDimmed?: string | null;
  /** The button of an `AuthForm`: the keyboard's Go key presses it too. */
  submit?: boolean;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type={submit ? 'submit' : 'button'}
      aria-disabled={!enabled}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      aria-description={enabled ? undefined : (whyDimmed ?? undefined)}
      onClick={() => {
        if (enabled) onTap();
        else if (whyDimmed) void showToast(whyDimmed);
      }}
      style={{
        width: '100%',
        height: h(52),
        borderRadius: r(28),
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        background: `linear-gradient(90deg, ${AuthPalette.teal}, ${AuthPalette.pink})`,
        color: '#FFFFFF',
        fontSize: sp(16),
        fontWeight: 700,
        letterSpacing: wideTracking(text, 4),
        boxShadow: enabled
          ? '0 6px 20px rgba(46, 230, 214, 0.25), 0 6px 20px rgba(255, 31, 143, 0.18)'
          : 'none',
        opacity: enabled ? 1 : 0.38,
        transform: `scale(${pressed ? 0.97 : 1})`,
        transition: 'opacity 200ms ease, transform 120ms ease',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {Icon && <Icon size={w(20)} color="#FFFFFF" />}
      {text}
    </button>
  );
}
