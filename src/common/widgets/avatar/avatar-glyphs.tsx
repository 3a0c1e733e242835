import type { CSSProperties } from 'react';
import { A11yNames } from '../../res/a11y-names';
import { useDocumentCss } from '../document-css';

/** A CSS length: a number is pixels. */
export type Length = number | string;

export const css = (l: Length): string => (typeof l === 'number' ? `${l}px` : l);

const box = (size: Length): CSSProperties => ({
  width: css(size),
  height: css(size),
  display: 'block',
  flexShrink: 0,
});

/** The rounded groups glyph (three people). */
export function GroupsGlyph({ size, color }: { size: Length; color: string }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true">
      <g fill={color}>
        <circle cx="12" cy="8" r="3.2" />
        <path d="M6.5 18.2c0-3 2.5-5.2 5.5-5.2s5.5 2.2 5.5 5.2c0 .5-.4.8-.8.8H7.3c-.4 0-.8-.3-.8-.8z" />
        <circle cx="5.6" cy="9.6" r="2.2" />
        <path d="M1.6 17c0-2.2 1.7-3.9 3.9-3.9.5 0 1 .1 1.4.3A6.7 6.7 0 0 0 5.3 18H2.3c-.4 0-.7-.4-.7-1z" />
        <circle cx="18.4" cy="9.6" r="2.2" />
        <path d="M22.4 17c0-2.2-1.7-3.9-3.9-3.9-.5 0-1 .1-1.4.3a6.7 6.7 0 0 1 1.6 4.6h3c.4 0 .7-.4.7-1z" />
      </g>
    </svg>
  );
}

/** The person glyph. */
export function PersonGlyph({ size, color }: { size: Length; color: string }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true">
      <g fill={color}>
        <circle cx="12" cy="8" r="4" />
        <path d="M4 20c0-4.1 3.6-7 8-7s8 2.9 8 7c0 .6-.4 1-1 1H5c-.6 0-1-.4-1-1z" />
      </g>
    </svg>
  );
}

/** The rounded verified glyph: a scalloped badge with a tick. */
export function VerifiedGlyph({ size, color }: { size: Length; color: string }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true">
      <path
        fill={color}
        d="M12 1.8l2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 20l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2z"
      />
      <path
        d="M8 11.2l2.6 2.6L16.2 8.3"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The default face's silhouette on its 44-unit grid: the head a circle of 8 at (22, 17), the
 * shoulders a circle of 15 at (22, 44) cut by the bottom edge. As two gradients over a fill, so
 * the face is one plain box: a list of friends without pictures draws a dozen of them at once,
 * and an inline picture of three shapes costs several times a box to make, style and lay out.
 */
const DEFAULT_FACE =
  'radial-gradient(18.18% 18.18% at 50% 38.64%, #FFFFFF 94%, transparent 100%),' +
  ' radial-gradient(34.09% 34.09% at 50% 100%, #FFFFFF 97%, transparent 100%) #DCE6F2';

const AVATAR_CSS_ID = 'avatar-css';
/** What every avatar shares, as rules: a list draws one in each row; each sets only its size inline. */
const AVATAR_CSS = `.avatar-box { flex-shrink: 0; overflow: hidden; }
.avatar-frame { position: relative; flex-shrink: 0; }
.avatar-default { display: block; flex-shrink: 0; background: ${DEFAULT_FACE}; }`;

/** The avatars' shared rules, added to the document once. */
export const useAvatarCss = (): void => useDocumentCss(AVATAR_CSS_ID, AVATAR_CSS);

/** The app's default person avatar: a light silhouette, drawn so it needs no download. */
export function DefaultAvatar({ size }: { size: Length }) {
  useAvatarCss();
  const edge = css(size);
  return (
    <span
      role="img"
      aria-label={A11yNames.defaultAvatar}
      className="avatar-default"
      style={{ width: edge, height: edge }}
    />
  );
}
