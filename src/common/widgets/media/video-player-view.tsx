/*
 * Shows one video with its controls, cover and error view, all chosen by the observable state of a
 * VideoPlayerLogic. The source is the given address or, without one, a URL resolved from the file
 * store; an effect builds the logic from it and disposes it when the source or a start option
 * changes. The logic makes HtmlVideoPlayer objects, and the current one is handed to both the
 * video element and the controls. While it is null, during a rebuild or before a source exists,
 * neither is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { afterNextFrame, h, r, w } from '../../../framework';
import type { DeviceMedia } from '../../../platform/device-media';
import { ChatLabels } from '../../res/chat-labels';
import { KxPlaybackSession } from '../../utils/media/device-media-env';
import { HtmlVideoPlayer } from './html-video-player';
import { ErrorOutlineGlyph } from './media-glyphs';
import { MediaSpinner } from './media-picture';
import { MediaVideoControls } from './media-video-controls';
import { useStoredFileUrl } from './use-stored-file-url';
import { VideoPlayerLogic } from './video-player-logic';

export interface VideoPlayerViewProps {
  /**
   * Wins over `file` when it is a non-empty string; null and the empty string both fall back to
   * the file.
   */
  url: string | null;
  /** The video in the file store, played when there is no address. */
  file: string | null;
  /**
   * Text starting with "http" is used directly as the image address, other text is looked up in
   * the file store, and an empty string draws no cover and no spinner.
   */
  cover: string;
  autoPlay: boolean;
  muted: boolean;
  /**
   * Receives the address with a null file, or a null address with the file, never both.
   */
  onDownload: (url: string | null, file: string | null) => void;
  onForward?: () => void;
  onMore?: () => void;
  onClose: () => void;
  onLongPress?: () => void;
  /** The device's brightness and volume, for the controls. */
  device: DeviceMedia;
}

/** The cover picture, fitted to the width, with a spinner on top, until the video plays. */
function Cover({ cover }: { cover: string }) {
  // The hook runs even for an empty or remote cover, with null as its argument, because React
  // needs the same hooks in the same order on every render; the early return therefore comes after
  // it.
  const local = useStoredFileUrl(cover !== '' && !cover.startsWith('http') ? cover : null);
  const src = cover.startsWith('http') ? cover : local;
  if (cover === '') return null;
  return (
    <div className="video-cover" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {src && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      <MediaSpinner />
    </div>
  );
}

/**
 * One video of the media browser: the HTML video element under its controls, the cover
 * until it plays, one silent rebuild after a first failure and then the error view.
 */
export const VideoPlayerView = observer((props: VideoPlayerViewProps) => {
  const fileUrl = useStoredFileUrl(props.url ? null : props.file);
  const src = props.url && props.url !== '' ? props.url : fileUrl;
  // Null during the first render, since the logic is built in an effect; the markup then falls
  // back to showing the cover and no error.
  const [logic, setLogic] = useState<VideoPlayerLogic | null>(null);
  // The playback session is tied to the view's mount, not to a player, so rebuilds and source
  // changes leave it active.
  useEffect(() => {
    void KxPlaybackSession.activate();
    return () => void KxPlaybackSession.restoreAmbient();
  }, []);
  // Without a source the factory is null, so the logic makes no player and the cover stays; once a
  // stored file's URL arrives, src changes and a new logic is made with a factory.
  useEffect(() => {
    const made = new VideoPlayerLogic(
      src ? () => new HtmlVideoPlayer(src, props.autoPlay) : null,
      props.muted,
      props.url,
      (fn) => afterNextFrame(fn),
    );
    setLogic(made);
    // Disposing drops the player listener and stops a rebuild still waiting for its frame from
    // making a player for a logic that has been replaced.
    return () => made.dispose();
  }, [src, props.autoPlay, props.muted, props.url]);
  // The cast holds because the factory above makes only HtmlVideoPlayer objects; the markup needs
  // their `attach`, which the port does not declare.
  const player = logic?.player as HtmlVideoPlayer | null | undefined;
  const download = () =>
    props.url && props.url !== '' ? props.onDownload(props.url, null) : props.onDownload(null, props.file);
  // The generation is part of both keys, so a rebuilt player gets a fresh video element and fresh
  // controls instead of inheriting the failed one's state. When the error view appears the player
  // is still set, so both stay mounted until a retry clears it.
  return (
    <div
      className="video-player-view"
      data-error={logic?.hasError ?? false}
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      {player && (
        // biome-ignore lint/a11y/useMediaCaption: chat videos come without caption tracks
        <video
          key={logic?.generation}
          ref={player.attach}
          playsInline
          preload="auto"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      {player && (
        <MediaVideoControls
          key={`c${logic?.generation}`}
          controller={player}
          device={props.device}
          onClose={props.onClose}
          onForward={props.onForward}
          onDownload={download}
          onLongPress={props.onLongPress}
          onMore={props.onMore}
        />
      )}
      {(logic?.showCover ?? true) && <Cover cover={props.cover} />}
      {logic?.hasError && (
        <div
          className="video-error-view"
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.87)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ErrorOutlineGlyph size={w(40)} color="rgba(255,255,255,0.7)" />
          <div style={{ height: h(10) }} />
          <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}>{ChatLabels.videoFailed}</span>
          <div style={{ height: h(14) }} />
          <button
            type="button"
            onClick={() => logic.retry()}
            style={{
              color: '#fff',
              fontSize: 14,
              fontWeight: 600,
              padding: `${h(8)} ${w(22)}`,
              background: 'rgba(255,255,255,0.15)',
              borderRadius: r(18),
              border: 'none',
            }}
          >
            重试
          </button>
        </div>
      )}
    </div>
  );
});
