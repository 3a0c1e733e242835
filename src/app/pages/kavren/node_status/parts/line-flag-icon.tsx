import type { ReactNode } from 'react';
import { r, w } from '../../../../../framework';

/** The regions a line's flag is drawn for. */
const FLAGS = new Set(['ca', 'us', 'jp', 'se', 'nl', 'nz', 'hk', 'sg', 'gb', 'de', 'fr', 'au', 'kr', 'mo']);

/** The packaged flag of a line's icon code (trimmed, lower-cased), or none for any other code. */
export function flagAsset(code: string): string | undefined {
  const c = code.trim().toLowerCase();
  return FLAGS.has(c) ? `assets/flags/${c}.svg` : undefined;
}

/** A line's flag: `width` wide, three quarters as high, cropped to fill; none without one. */
export const LineFlagIcon = {
  flag(code: string, radius: number, width: number): ReactNode | undefined {
    const asset = flagAsset(code);
    if (!asset) return undefined;
    return (
      <img
        src={`/${asset}`}
        alt=""
        data-flag={code.trim().toLowerCase()}
        draggable={false}
        style={{
          display: 'block',
          flex: 'none',
          width: w(width),
          height: w(width * 0.75),
          objectFit: 'cover',
          borderRadius: r(radius),
          // A white field still shows its edge on a white card.
          boxShadow: '0 0 0 1px rgba(128,128,128,0.18)',
        }}
      />
    );
  },
};
