/*
 * Draws the save button in the skin's accent and reports taps through onTap, keeping no state of
 * its own. Two animations, a fade-in and a repeating sweep of light, are both switched by one flag
 * from the caller.
 */
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, sp, w } from '../../../../../../framework';
import { alpha } from '../qr-card-skins';

const DownloadGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14" {...stroke(color, 2)} />);

/**
 * The light is 22% of the button wide and its shifts count in its own width, so it travels from
 * -26.4% to 92.4% of the button. The sweep fills 60% of the 2.4 s, about 1.44 s, and the rest is a
 * pause.
 */
const KEYFRAMES =
  '@keyframes qr-save-in { from { opacity: 0; } to { opacity: 1; } } @keyframes qr-shimmer { 0% { transform: translateX(-120%) skewX(-20deg); } 60%, 100% { transform: translateX(420%) skewX(-20deg); } }';

/** The accent button that saves the card, with a light sweeping across it every 2.4 s. */
export function SaveButton({
  accent,
  label,
  still,
  onTap,
  radius,
}: {
  /**
   * Six-digit hex, since alpha adds the opacity digits: '#118BFF' at 0.82 becomes '#118BFFD1'.
   */
  accent: string;
  label: string;
  /**
   * True removes the fade-in and leaves the light's element out entirely.
   */
  still: boolean;
  /**
   * Runs on every click, as the button is not disabled during a save; the logic drops repeated
   * calls itself.
   */
  onTap: () => void;
  radius: string;
}) {
  return (
    <>
      <style>{KEYFRAMES}</style>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...BUTTON_RESET,
          position: 'relative',
          overflow: 'hidden',
          marginTop: h(22),
          width: w(312),
          height: h(48),
          borderRadius: radius,
          background: `linear-gradient(90deg, ${accent}, ${alpha(accent, 0.82)})`,
          boxShadow: `0 8px 20px ${alpha(accent, 0.32)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          color: '#FFFFFF',
          fontSize: sp(15),
          fontWeight: 600,
          animation: still ? undefined : 'qr-save-in 380ms ease-out 140ms both',
        }}
      >
        {!still && (
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              width: '22%',
              background:
                'linear-gradient(90deg, rgba(255,255,255,0), rgba(255,255,255,0.35), rgba(255,255,255,0))',
              animation: 'qr-shimmer 2.4s ease-in-out infinite',
              pointerEvents: 'none',
            }}
          />
        )}
        <DownloadGlyph size={w(18)} color="#FFFFFF" />
        {label}
      </button>
    </>
  );
}
