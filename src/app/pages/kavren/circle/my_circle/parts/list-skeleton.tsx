/*
 * Draws `count` placeholder cards, each a square tile beside a short and a longer bar. The colours
 * are read from the theme while rendering.
 */
import { h, r, ThemeFlags, w } from '../../../../../../framework';
import { cardBackground } from '../../../../shared/settings/settings-card';

/**
 * `width` is ready CSS text, such as '55%' or a scaled length, while `height` and `radius` are
 * design numbers scaled here.
 */
const bar = (width: string, height: number, radius: number) => ({
  width,
  height: h(height),
  borderRadius: r(radius),
  background: ThemeFlags.isDark ? '#2C2C2E' : '#E9EDF2',
});

/** Grey rows in the shape of circle rows while the list loads. */
export function ListSkeleton({ count }: { count: number }) {
  // The tile's height is set again after the spread: bar scales 48 with h, and w(48) keeps the
  // tile square when the two scales differ.
  return (
    <div data-circle-skeleton="" aria-busy="true" style={{ padding: `${h(10)} 0`, overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
        <div key={i} style={{ padding: `${h(5)} ${w(12)}` }}>
          <div
            style={{
              display: 'flex',
              gap: w(12),
              padding: w(14),
              borderRadius: r(14),
              background: cardBackground(),
            }}
          >
            <div style={{ ...bar(w(48), 48, 12), height: w(48) }} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(8), paddingTop: h(6) }}>
              <div style={bar('55%', 14, 4)} />
              <div style={bar('85%', 11, 4)} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
