import { useState } from 'react';
import { h, r, sp } from '../../../../../framework';
import { AuthPalette } from './auth-palette';

/** The sign-in pages' main button: a teal-to-pink capsule that dims when it cannot be used. */
export function AuthCapsuleButton({
  text,
  enabled,
  onTap,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        if (enabled) onTap();
      }}
      style={{
        width: '100%',
        height: h(52),
        borderRadius: r(28),
        border: 'none',
        background: `linear-gradient(90deg, ${AuthPalette.teal}, ${AuthPalette.pink})`,
        color: '#FFFFFF',
        fontSize: sp(16),
        fontWeight: 700,
        letterSpacing: 4,
        boxShadow: enabled
          ? '0 6px 20px rgba(46, 230, 214, 0.25), 0 6px 20px rgba(255, 31, 143, 0.18)'
          : 'none',
        opacity: enabled ? 1 : 0.38,
        transform: `scale(${pressed ? 0.97 : 1})`,
        transition: 'opacity 200ms ease, transform 120ms ease',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  );
}
