import type { ReactNode } from 'react';
import { bizAbsUrl } from '../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../widgets/kx-net-img';

/** A round picture of a stored or web address; `fallback` stands in without one and when it fails. */
export function RoundPicture({ url, side, fallback }: { url: string; side: string; fallback: ReactNode }) {
  const source = bizAbsUrl(url);
  if (source === '') return fallback;
  return (
    <span
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'inline-flex',
        flexShrink: 0,
      }}
    >
      {kxNetImg(source, 'cover', { width: side, height: side, errorBuilder: () => fallback })}
    </span>
  );
}
