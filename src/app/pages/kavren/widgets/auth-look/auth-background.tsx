import { h, prefersReducedMotion, w } from '../../../../../framework';
import { AppLogo } from './app-logo';
import { AuthPalette } from './auth-palette';

/** One drift cycle, played forwards and backwards forever. */
export const DRIFT_MS = 5200;

/** A colour at an alpha, from "#RRGGBB". */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** A circle filled with a radial gradient: the colour at the glow's strength, at 3 %, then nothing. */
export function glowGradient(hex: string, strength: number): string {
  return `radial-gradient(circle closest-side, ${withAlpha(hex, strength)} 0%, ${withAlpha(hex, 0.03)} 50%, ${withAlpha(hex, 0)} 100%)`;
}

// Each glow moves linearly in s = 2v − 1 (v the eased drift value), so one keyframe pair from
// s = −1 to s = 1 under an ease-in-out curve, played alternately, draws the drift.
const KEYFRAMES = `
@keyframes auth-drift-a { from { transform: translateY(${h(-14)}); } to { transform: translateY(${h(14)}); } }
@keyframes auth-drift-b { from { transform: translateY(${h(12)}); } to { transform: translateY(${h(-12)}); } }
@keyframes auth-drift-c { from { transform: translateX(${w(-10)}); } to { transform: translateX(${w(10)}); } }
`;

/** The glows' endless drift; they stand still for a person who asked for less motion. */
const drift = (name: string) =>
  prefersReducedMotion() ? 'none' : `${name} ${DRIFT_MS}ms ease-in-out infinite alternate`;

function Glow({
  hex,
  size,
  strength,
  place,
  animation,
}: {
  hex: string;
  size: number;
  strength: number;
  place: React.CSSProperties;
  animation: string;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        background: glowGradient(hex, strength),
        animation,
        ...place,
      }}
    />
  );
}

/** The sign-in pages' backdrop: three drifting glows and the faint logo. Fills its parent. */
export function AuthBackground() {
  return (
    <div
      data-testid="auth-background"
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: AuthPalette.page,
        pointerEvents: 'none',
      }}
    >
      <style>{KEYFRAMES}</style>
      <Glow
        hex={AuthPalette.teal}
        size={320}
        strength={0.1}
        place={{ left: w(-110), top: h(-120) }}
        animation={drift('auth-drift-a')}
      />
      <Glow
        hex={AuthPalette.pink}
        size={300}
        strength={0.09}
        place={{ right: w(-130), top: h(-60) }}
        animation={drift('auth-drift-b')}
      />
      <Glow
        hex={AuthPalette.teal}
        size={280}
        strength={0.05}
        place={{ left: w(40), bottom: h(-160) }}
        animation={drift('auth-drift-c')}
      />
      <div
        style={{
          position: 'absolute',
          top: h(-40),
          left: '50%',
          transform: 'translateX(-50%)',
          opacity: 0.05,
        }}
      >
        <AppLogo size={w(240)} bubbleOnly />
      </div>
    </div>
  );
}
