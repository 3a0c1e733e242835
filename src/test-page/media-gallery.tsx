import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { MediaSource } from '../common/utils/im/media-preview-rules';
import { MediaPreviewViews } from '../common/widgets/media/media-preview-views';
import { useNavigator } from '../framework';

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
  const sources = globalThis.__tuvoMediaSources ?? [];
  const open = (i: number) => {
    runInAction(() => said.clear());
    void MediaPreviewViews.browser(nav, {
      sources,
      initialIndex: i,
      onSave: (x) => say(`save:${x}`),
      onLongPress: (x) => say(`long:${x}`),
      onForward: (x) => say(`forward:${x}`),
      onVideoMenu: (x) => say(`menu:${x}`),
    }).then(() => say('closed'));
  };
  return (
    <div style={{ padding: 8, height: '100%', overflow: 'auto', background: '#fff' }}>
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
