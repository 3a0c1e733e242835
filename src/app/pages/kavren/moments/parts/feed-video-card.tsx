import { useRef } from 'react';
import { MediaHosts } from '../../../../../common/utils/api/media-hosts';
import { useStoredFileUrl } from '../../../../../common/widgets/media/use-stored-file-url';
import { r, w } from '../../../../../framework';
import { InlineVideo } from './inline-video';
import { PlayGlyph } from './moment-glyphs';
import { MC } from './moments-colors';
import { useInlinePlayback } from './use-inline-playback';

/**
 * A moment's video in the feed: its cover with a play mark, playing muted and looping while
 * most of it is on screen; a tap opens it full screen with sound.
 */
export function FeedVideoCard(p: { url: string; cover: string; localPath: string; onTap: () => void }) {
  const box = useRef<HTMLButtonElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const localUrl = useStoredFileUrl(p.localPath !== '' ? p.localPath : null);
  const coverUrl = useStoredFileUrl(p.cover !== '' && !p.cover.startsWith('http') ? p.cover : null);
  const src = localUrl ?? MediaHosts.own(p.url);
  const poster = coverUrl ?? MediaHosts.own(p.cover);
  const playback = useInlinePlayback(box, video, src);

  return (
    <button
      type="button"
      ref={box}
      data-feed-video
      onClick={(e) => {
        e.stopPropagation();
        p.onTap();
      }}
      style={{
        display: 'block',
        border: 0,
        padding: 0,
        position: 'relative',
        width: w(210),
        height: w(280),
        borderRadius: r(3),
        overflow: 'hidden',
        background: '#000',
      }}
    >
      {poster !== '' && (
        <img
          src={poster}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {src !== '' && <InlineVideo videoRef={video} src={src} playback={playback} />}
      {!playback.playing && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: w(44),
              height: w(44),
              borderRadius: '50%',
              background: 'rgba(0,0,0,0.45)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: MC.grey,
            }}
          >
            <PlayGlyph size={w(22)} color="#fff" />
          </div>
        </div>
      )}
    </button>
  );
}
