import { useState } from 'react';
import { sizeRatio } from './feed-card-rules';
import type { MediaRatioStore } from './media-ratio-store';

/**
 * A feed card's display ratio: what its video's first frame left in the store, else its
 * picture's (stored, or measured when the picture loads), then the frame itself once it comes.
 */
export function useCardRatio(
  ratios: MediaRatioStore,
  pictureKey: string,
  videoKey: string,
): {
  ratio: number | null;
  onPicture: (width: number, height: number) => void;
  onFrame: (width: number, height: number) => void;
} {
  const [ratio, setRatio] = useState<number | null>(
    () => ratios.lookup(videoKey) ?? ratios.lookup(pictureKey) ?? null,
  );
  return {
    ratio,
    onPicture: (width, height) => {
      const r = sizeRatio(width, height);
      if (r === null) return;
      if (ratios.lookup(pictureKey) === undefined) ratios.put(pictureKey, r);
      setRatio((known) => known ?? r);
    },
    onFrame: (width, height) => {
      const r = sizeRatio(width, height);
      if (r === null) return;
      ratios.put(pictureKey, r);
      ratios.put(videoKey, r);
      setRatio(r);
    },
  };
}
