/*
 * Draws grey placeholders in the shape of circle rows and of a circle page while the real content
 * loads. The boxes carry only a data attribute, and the pulse comes from a style sheet that the
 * list and page skeletons each put in their own markup. Sizes are design numbers scaled by the
 * framework helpers, apart from box widths and card margins, which arrive as finished CSS text.
 */
import { observer } from 'mobx-react-lite';
import { h, r, ThemeFlags, w } from '../../../../framework';

/** Each box pulses on its own clock: 900 ms up, 900 ms down, from its first showing. */
const PULSE_CSS = `@keyframes circle-skeleton-pulse{from{opacity:.45}to{opacity:.95}}
[data-skeleton-box]{animation:circle-skeleton-pulse 900ms ease-in-out infinite alternate}
@media (prefers-reduced-motion: reduce){[data-skeleton-box]{animation:none;opacity:.7}}`;

/**
 * A function and not a constant, so the theme flag is read at each call and not once when the
 * module loads.
 */
const cardColour = () => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');

/** A pulsing grey box; without `width` it takes the parent's width (a fraction text works too). */
export const CircleSkeletonBox = observer(function CircleSkeletonBox({
  width,
  height,
  radius,
}: {
  /**
   * Finished CSS text, so a fixed width must already be scaled by the caller, as in `w(48)`, while
   * "55%" goes in as it is.
   */
  width?: string;
  /**
   * An unscaled design number, unlike `width`: it goes through `h` here, so passing an already
   * scaled value would be wrong.
   */
  height: number;
  radius: number;
}) {
  // `flexShrink: 0` keeps a box at its full size inside a flex row, so the text column beside it
  // gives way instead.
  return (
    <div
      data-skeleton-box
      style={{
        width: width ?? '100%',
        height: h(height),
        borderRadius: r(radius),
        background: ThemeFlags.isDark ? '#2C2C2E' : '#E9EDF2',
        flexShrink: 0,
      }}
    />
  );
});

function SkeletonCard({
  children,
  radius,
  pad,
  margin,
}: {
  children: React.ReactNode;
  radius: number;
  pad: number;
  /**
   * Ready CSS text because the callers mix vertical `h` and horizontal `w` values, and the page
   * header has different top and bottom margins.
   */
  margin: string;
}) {
  return (
    <div style={{ background: cardColour(), borderRadius: r(radius), padding: w(pad), margin }}>
      {children}
    </div>
  );
}

/** The placeholder of one circle row. */
export function CircleSkeletonRow() {
  // Brings no style sheet of its own: the boxes pulse only while `PULSE_CSS` is mounted somewhere
  // on the page, as `CircleListSkeleton` does. The percentages refer to the column left beside the
  // square and the gap, not to the whole card.
  return (
    <SkeletonCard radius={14} pad={14} margin={`${h(5)} ${w(12)}`}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CircleSkeletonBox width={w(48)} height={48} radius={12} />
        <div style={{ width: w(12) }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <CircleSkeletonBox width="55%" height={14} radius={4} />
          <div style={{ height: h(8) }} />
          <CircleSkeletonBox width="85%" height={11} radius={4} />
        </div>
      </div>
    </SkeletonCard>
  );
}

/** `count` circle rows that do not scroll. */
export function CircleListSkeleton({ count }: { count: number }) {
  // Rows beyond the available height are clipped by `overflow: hidden`, so a generous `count` does
  // no harm to the layout. A count of 0 leaves an empty padded block.
  return (
    <div data-circle-skeleton="" aria-busy="true" style={{ overflow: 'hidden', padding: `${h(10)} 0` }}>
      <style>{PULSE_CSS}</style>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders in a fixed order
        <CircleSkeletonRow key={i} />
      ))}
    </div>
  );
}

/** The circle page's shape while its first load runs: the header card and `postCount` posts. */
export function CircleDetailSkeleton({ postCount }: { postCount: number }) {
  // With a `postCount` of 0 only the header card is drawn. The full-width box at its foot gets no
  // `width` and so falls back to 100 % of the card's inner width.
  return (
    <div data-circle-detail-skeleton aria-busy="true" style={{ overflow: 'hidden', paddingBottom: h(24) }}>
      <style>{PULSE_CSS}</style>
      <SkeletonCard radius={16} pad={16} margin={`${h(12)} ${w(12)} ${h(4)}`}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CircleSkeletonBox width={w(56)} height={56} radius={10} />
          <div style={{ width: w(12) }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <CircleSkeletonBox width="50%" height={16} radius={4} />
            <div style={{ height: h(10) }} />
            <CircleSkeletonBox width="35%" height={11} radius={4} />
          </div>
        </div>
        <div style={{ height: h(14) }} />
        <CircleSkeletonBox height={40} radius={20} />
      </SkeletonCard>
      {Array.from({ length: postCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders in a fixed order
        <SkeletonCard key={i} radius={14} pad={14} margin={`${h(6)} ${w(12)}`}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <CircleSkeletonBox width={w(36)} height={36} radius={18} />
            <div style={{ width: w(10) }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <CircleSkeletonBox width="30%" height={12} radius={4} />
            </div>
          </div>
          <div style={{ height: h(12) }} />
          <CircleSkeletonBox width="95%" height={12} radius={4} />
          <div style={{ height: h(8) }} />
          <CircleSkeletonBox width="70%" height={12} radius={4} />
        </SkeletonCard>
      ))}
    </div>
  );
}
