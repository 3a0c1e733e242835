/*
 * Shows the media sources found in a global as a grid of thumbnails and opens the preview browser
 * from them. A thumbnail passes the whole list with its own index, while the "chat preview" button
 * wraps some of the sources in chat messages and goes through the message preview instead. Both
 * paths empty the shared report list first, and their callbacks then add short tagged words to it.
 * The page prints that list joined by spaces.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IMUtils } from '../common/utils/im/im-utils';
import type { MediaSource } from '../common/utils/im/media-preview-rules';
import { MediaPreviewViews } from '../common/widgets/media/media-preview-views';
import { useNavigator } from '../framework';
import { PictureElem } from '../sdk/models/elements/picture-elem';
import { PictureInfo } from '../sdk/models/elements/picture-info';
import { VideoElem } from '../sdk/models/elements/video-elem';
import { Message } from '../sdk/models/message/message';

declare global {
  var __tuvoMediaSources: MediaSource[] | undefined;
}

/** What the browser's callbacks reported, newest last, for the tests to read. */
const said = observable.array<string>([]);
const say = (text: string) => runInAction(() => said.push(text));

/**
 * The media browser over the pictures and videos a test has put on the stand-in: the
 * thumbnails (tagged for the flight back), each opening the browser at its own page.
 */
export const MediaGalleryPage = observer(() => {
  const nav = useNavigator();
  // Read anew on each render from a plain global that MobX does not watch, so a list set later
  // shows up only when something else renders the page again.
  const sources = globalThis.__tuvoMediaSources ?? [];
  const open = (i: number) => {
    runInAction(() => said.clear());
    // The promise settles when the browser is done, so "closed" is added at that point; a run with
    // one save on page 2 could read "save:2 closed".
    void MediaPreviewViews.browser(nav, {
      sources,
      initialIndex: i,
      onSave: (x) => say(`save:${x}`),
      onLongPress: (x) => say(`long:${x}`),
      onForward: (x) => say(`forward:${x}`),
      onVideoMenu: (x) => say(`menu:${x}`),
    }).then(() => say('closed'));
  };
  // A chat's media as messages: the first two pictures at times 10 and 30, the video tapped at 20.
  const chatPreview = () => {
    runInAction(() => said.clear());
    const pictures = sources.filter((s) => !s.isVideo).slice(0, 2);
    // The first picture becomes c0 and the second c1. The tapped video is not part of this
    // context.
    const context = pictures.map(
      (s, i) =>
        new Message({
          clientMsgID: `c${i}`,
          sendTime: i === 0 ? 10 : 30,
          contentType: 102,
          pictureElem: new PictureElem({ sourcePicture: new PictureInfo({ url: s.url }) }),
        }),
    );
    const video = sources.find((s) => s.isVideo);
    // Without a video among the sources the message is still built, with a null videoUrl.
    const tapped = new Message({
      clientMsgID: 'cv',
      sendTime: 20,
      contentType: 104,
      videoElem: new VideoElem({ videoUrl: video?.url ?? null }),
    });
    void IMUtils.previewMediaFile(nav, tapped, {
      contextMessages: context,
      onLocate: (m, i) => say(`locate:${m.clientMsgID}:${i}`),
    }).then(() => say('closed'));
  };
  return (
    <div style={{ padding: 8, height: '100%', overflow: 'auto', background: '#fff' }}>
      <button type="button" onClick={chatPreview}>
        chat preview
      </button>
      <p data-testid="media-result">{said.join(' ')}</p>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4 }}>
        {sources.map((s, i) => (
          <button
            key={s.id ?? i}
            type="button"
            aria-label={`media ${i}`}
            onClick={() => open(i)}
            style={{ padding: 0, border: 'none', aspectRatio: '1', background: '#ddd' }}
          >
            {s.thumbnail && (
              <img
                data-hero-tag={s.id ?? s.thumbnail}
                src={s.thumbnail}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            )}
          </button>
        ))}
      </div>
    </div>
  );
});
