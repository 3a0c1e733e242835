import { A11yNames } from '../../common/res/a11y-names';
import { w } from '../../framework';

const NAME = 'live-loading-dot';
// Three dots that swell and fade in turn: the room is being joined.
const KEYFRAMES = `@keyframes ${NAME}{0%,80%,100%{transform:scale(.55);opacity:.35}40%{transform:scale(1);opacity:1}}
@media (prefers-reduced-motion: reduce){[data-live-loading] span{animation-duration:2.4s!important}}`;

/** The loading animation of a call being connected, 50 units wide, centred. */
export function LiveLoadingView() {
  return (
    <div
      role="status"
      aria-label={A11yNames.loading}
      data-live-loading
      style={{ display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
    >
      <style>{KEYFRAMES}</style>
      <div style={{ width: w(50), display: 'flex', justifyContent: 'space-between' }}>
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            style={{
              width: w(12),
              height: w(12),
              borderRadius: '50%',
              background: '#FFFFFF',
              animation: `${NAME} 1.2s ${i * 0.16}s infinite ease-in-out both`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
