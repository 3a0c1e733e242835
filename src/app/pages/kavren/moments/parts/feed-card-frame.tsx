import type { ReactNode, RefObject } from 'react';
import { r, w } from '../../../../../framework';
import { feedMediaHeight } from './media-ratio-store';

/** A feed card is this wide; its height follows its ratio. */
const CARD_WIDTH = 210;

/** The rounded, clipped frame of a feed video or live card; a tap anywhere runs `onTap`. */
export function FeedCardFrame(p: {
  box: RefObject<HTMLButtonElement | null>;
  ratio: number | null;
  background: string;
  onTap: () => void;
  children: ReactNode;
  data: Record<`data-${string}`, string | number | boolean>;
}) {
  return (
    <button
      type="button"
      ref={p.box}
      {...p.data}
      onClick={(e) => {
        e.stopPropagation();
        p.onTap();
      }}
      style={{
        display: 'block',
        position: 'relative',
        border: 0,
        padding: 0,
        width: w(CARD_WIDTH),
        height: w(feedMediaHeight(p.ratio ?? 0, CARD_WIDTH)),
        borderRadius: r(3),
        overflow: 'hidden',
        background: p.background,
      }}
    >
      {p.children}
    </button>
  );
}
