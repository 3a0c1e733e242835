import { useState } from 'react';
import { r, w } from '../../../framework';
import { MediaHosts } from '../../utils/api/media-hosts';
import { UrlFix } from '../../utils/api/url-fix';
import { TextUtil } from '../../utils/text/text-util';
import { css, GroupsGlyph, type Length, PersonGlyph } from './avatar-glyphs';

/** Columns of a grid of `n` faces (2 to 9): 2 for up to four, else 3. */
export function tileColumns(n: number): number {
  return n <= 4 ? 2 : 3;
}

/** The faces of each row, left to right and top to bottom. */
export function tileRows<T>(faces: readonly T[]): T[][] {
  const c = tileColumns(faces.length);
  const rows: T[][] = [];
  for (let i = 0; i < faces.length; i += c) rows.push(faces.slice(i, i + c));
  return rows;
}

function Placeholder({ edge, radius }: { edge: string; radius: string }) {
  return (
    <div
      data-face="placeholder"
      style={{
        width: edge,
        height: edge,
        borderRadius: radius,
        background: '#9DB8CF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonGlyph size={`calc(${edge} / 2)`} color="#FFFFFF" />
    </div>
  );
}

function Face({ url, edge, radius }: { url: string; edge: string; radius: string }) {
  const [failed, setFailed] = useState(false);
  // As a single avatar: a face stored at a local server's address loads from ours.
  const src = TextUtil.isUrlValid(url) ? MediaHosts.own(UrlFix.media(url)) : '';
  if (src === '' || failed) return <Placeholder edge={edge} radius={radius} />;
  return (
    <img
      src={src}
      alt=""
      data-face="picture"
      onError={() => setFailed(true)}
      style={{ width: edge, height: edge, borderRadius: radius, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** A group picture made of up to nine member faces. */
export function GroupTileAvatar({
  faceUrls,
  size,
  radius,
}: {
  faceUrls: readonly string[];
  size: Length;
  radius?: Length;
}) {
  const faces = faceUrls.slice(0, 9);
  const outer = css(size);
  const inner = `calc(${outer} - ${w(3)})`;
  const gap = w(1.5);
  let content: React.ReactNode;
  if (faces.length === 0) {
    content = (
      <div
        style={{
          width: inner,
          height: inner,
          background: '#0089FF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GroupsGlyph size={`calc(${inner} / 2)`} color="#FFFFFF" />
      </div>
    );
  } else if (faces.length === 1) {
    content = <Face key={faces[0]} url={faces[0]!} edge={inner} radius={r(4)} />;
  } else {
    const c = tileColumns(faces.length);
    const edge = `calc((${inner} - ${gap} * ${c - 1}) / ${c})`;
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap }}>
        {tileRows(faces).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in a fixed layout
          <div key={i} data-row={i} style={{ display: 'flex', gap }}>
            {row.map((url, j) => (
              // A new address at a place starts over: an earlier failure must not hide it.
              // biome-ignore lint/suspicious/noArrayIndexKey: two members may share a face address
              <Face key={`${j}:${url}`} url={url} edge={edge} radius={r(2)} />
            ))}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div
      data-avatar="group-tile"
      style={{
        width: outer,
        height: outer,
        boxSizing: 'border-box',
        padding: w(1.5),
        background: '#DCE1E8',
        borderRadius: radius === undefined ? r(6) : css(radius),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </div>
  );
}
