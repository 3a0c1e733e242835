import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { prefersReducedMotion, r, sp, w } from '../../../../framework';
import { kxNetImg } from '../../../widgets/kx-net-img';
import { banRemainText } from './ban-until';
import { PostGlyphs } from './post-glyphs';

/** The colours of a card in one theme. */
export interface CardPalette {
  card: string;
  text: string;
  muted: string;
  chip: string;
  chipText: string;
  disc: string;
  broken: string;
}

export const cardPalette = (dark: boolean): CardPalette =>
  dark
    ? {
        card: '#1C1C1E',
        text: '#ECECEC',
        muted: '#8E8E93',
        chip: '#2C2C2E',
        chipText: '#C7CBD3',
        disc: '#3A3A3C',
        broken: '#2C2C2E',
      }
    : {
        card: '#FFFFFF',
        text: '#0C1C33',
        muted: '#8E9AB0',
        chip: '#F2F4F7',
        chipText: '#5A6478',
        disc: '#E3E6EC',
        broken: '#E9ECF1',
      };

/** A ban of the author as a chip ("禁发·剩3天"); nothing when its end is no date. */
export function BanChip({ label, until }: { label: string; until: string }) {
  const left = banRemainText(until);
  if (left === null) return null;
  return (
    <span
      data-ban-chip
      style={{
        marginLeft: w(5),
        flexShrink: 0,
        padding: `${w(1)} ${w(5)}`,
        borderRadius: r(6),
        background: 'rgba(142,154,176,0.14)',
        color: '#E8890C',
        fontSize: sp(10),
        whiteSpace: 'nowrap',
      }}
    >
      {`${label}·${left}`}
    </span>
  );
}

function BrokenPicture({ palette }: { palette: CardPalette }) {
  return (
    <div
      data-broken-picture
      style={{
        width: w(93),
        height: w(93),
        background: palette.broken,
        borderRadius: r(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PostGlyphs.broken size={w(28)} color={palette.muted} />
    </div>
  );
}

/** One picture bounded to 210 × 280, or a 3-column grid of square cells for two and more. */
export function PostPictures({
  urls,
  palette,
  onTap,
}: {
  urls: readonly string[];
  palette: CardPalette;
  onTap: (index: number) => void;
}) {
  const broken = () => <BrokenPicture palette={palette} />;
  const tapStyle: CSSProperties = { all: 'unset', display: 'block', cursor: 'pointer', overflow: 'hidden' };
  if (urls.length === 1) {
    return (
      <button
        type="button"
        data-post-picture="0"
        onClick={() => onTap(0)}
        style={{ ...tapStyle, marginTop: w(8), borderRadius: r(8), maxWidth: w(210), maxHeight: w(280) }}
      >
        <SinglePicture url={urls[0] ?? ''} broken={broken} />
      </button>
    );
  }
  return (
    <div
      data-post-grid
      style={{ marginTop: w(8), display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(5) }}
    >
      {urls.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a post may hold one picture twice
          key={i}
          type="button"
          data-post-picture={i}
          onClick={() => onTap(i)}
          style={{ ...tapStyle, aspectRatio: '1', borderRadius: r(8) }}
        >
          {kxNetImg(url, 'cover', { width: '100%', height: '100%', errorBuilder: broken })}
        </button>
      ))}
    </div>
  );
}

/** A lone picture in its own proportions inside its bounds. */
function SinglePicture({ url, broken }: { url: string; broken: () => ReactNode }) {
  return (
    <div style={{ maxWidth: w(210), maxHeight: w(280), display: 'flex' }}>
      {kxNetImg(url, 'cover', { width: 'auto', height: 'auto', errorBuilder: broken })}
    </div>
  );
}

/** The video box: its cover (when it has one) under a play mark. */
export function PostVideoBox({ cover, onTap }: { cover: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-post-video
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        marginTop: w(8),
        position: 'relative',
        width: w(210),
        height: w(128),
        borderRadius: r(8),
        overflow: 'hidden',
        background: '#111214',
        display: 'block',
      }}
    >
      {cover !== '' && kxNetImg(cover, 'cover', { width: '100%', height: '100%', errorBuilder: () => null })}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PostGlyphs.play size={w(44)} color="rgba(255,255,255,0.9)" />
      </span>
    </button>
  );
}

/** The glow strength of the promote tag at animation value v in 0..1. */
export const promoteGlow = (v: number): number => (v < 0.5 ? 2 * v : 2 - 2 * v);

/** The promote tag's shadow at glow strength g; none at 0. */
export const promoteShadow = (g: number): string =>
  g > 0 ? `0 0 ${8 + 4 * g}px ${1 + g}px rgba(247,183,51,${0.35 * g})` : 'none';

/** "荐" on a golden-to-violet pill whose glow pulses every 2.4 s; still under reduced motion. */
export function PromoteTag() {
  const tag = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    const el = tag.current;
    if (!el || prefersReducedMotion() || typeof el.animate !== 'function') return;
    // The browser runs the pulse: no redraw of the card for each frame.
    const frames = [0, 0.25, 0.5, 0.75, 1].map((v) => ({
      offset: v,
      boxShadow: promoteShadow(promoteGlow(v)),
    }));
    const run = el.animate(frames, { duration: 2400, iterations: Number.POSITIVE_INFINITY });
    return () => run.cancel();
  }, []);
  return (
    <span
      ref={tag}
      data-promote-tag
      style={{
        display: 'inline-block',
        padding: `${w(3)} ${w(7)}`,
        borderRadius: 999,
        background: 'linear-gradient(90deg, #F7B733, #8A5CF6)',
        color: '#FFFFFF',
        fontSize: sp(10),
        fontWeight: 700,
        lineHeight: 1,
      }}
    >
      荐
    </span>
  );
}
