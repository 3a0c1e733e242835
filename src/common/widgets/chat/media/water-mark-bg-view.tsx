import type { ReactNode } from 'react';
import { useStoredFileUrl } from '../../media/use-stored-file-url';

/** What a chat's background is drawn from: a local file first, then a packaged picture or an address. */
export type BackgroundSource =
  { kind: 'file'; path: string } | { kind: 'asset'; url: string } | { kind: 'network'; url: string } | null;

/** The background's picture: a local file wins over a name; a name under "assets/" is packaged, any other an address. */
export function backgroundSourceOf(
  backgroundPath?: string | null,
  backgroundUrl?: string | null,
): BackgroundSource {
  if (backgroundPath) return { kind: 'file', path: backgroundPath };
  if (!backgroundUrl) return null;
  return backgroundUrl.startsWith('assets/')
    ? { kind: 'asset', url: `/${backgroundUrl}` }
    : { kind: 'network', url: backgroundUrl };
}

export interface WaterMarkBgViewProps {
  backgroundPath?: string | null;
  backgroundUrl?: string | null;
  backgroundColor: string;
  topView?: ReactNode;
  body: ReactNode;
  bottomView?: ReactNode;
  overlay?: ReactNode;
}

/** The chat page's background: a colour, the chosen picture under a light scrim, then the page's top, body and bottom. */
export function WaterMarkBgView(p: WaterMarkBgViewProps) {
  const source = backgroundSourceOf(p.backgroundPath, p.backgroundUrl);
  const fileUrl = useStoredFileUrl(source?.kind === 'file' ? source.path : null);
  const picture = source?.kind === 'file' ? fileUrl : (source?.url ?? null);
  return (
    <div
      data-chat-bg={source?.kind ?? 'colour'}
      style={{ position: 'relative', height: '100%', background: p.backgroundColor, overflow: 'hidden' }}
    >
      {picture && (
        <img
          src={picture}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {source && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.12)' }} />}
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        {p.topView}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{p.body}</div>
        {p.bottomView}
      </div>
      {p.overlay}
    </div>
  );
}
