/*
 * Lays out one moment of the feed and passes its taps to the view it is given. It keeps no state:
 * the texts, flags and lists come from the item, while the name, avatar and open pop-up come from
 * the view. The same view object goes on to the media and meta rows as their actions. Optional
 * parts are left out together with their margins, so a moment without them has no empty gaps.
 */
import { observer } from 'mobx-react-lite';
import { FrameAvatar } from '../../../../../common/widgets/chat/marks/frame-avatar';
import { h, r, sp, w } from '../../../../../framework';
import type { MomentItem, MomentLike } from '../../../../core/kavren/models/moments/moment-item';
import { ErrorGlyph, HeartFilledGlyph } from './moment-glyphs';
import { MomentMedia, type MomentMediaActions } from './moment-media';
import { MomentMeta, type MomentMetaActions } from './moment-meta';
import { MomentNameRow } from './moment-name-row';
import { MC } from './moments-colors';

/** What one feed item reads of the feed and asks of it. */
export interface FeedItemView extends MomentMediaActions, MomentMetaActions {
  /**
   * Avatar addresses by user id; a user missing here is drawn with an empty address.
   */
  readonly faceMap: ReadonlyMap<string, string>;
  /** The moment whose like and comment pop-up is open; 0 for none. */
  readonly moreOpenFor: number | bigint;
  /**
   * Called during render, so it should answer at once and change nothing.
   */
  authorName(item: MomentItem): string;
  /**
   * Reached from both the avatar and the name row.
   */
  goUser(item: MomentItem): void;
  /**
   * Offered only while the item's localFailed is set.
   */
  retryPublish(item: MomentItem): void;
  /**
   * The nickname is passed as the like holds it, possibly null, not as the fallback text shown on
   * the button.
   */
  openLiker(userID: string, nickname: string | null): void;
}

/**
 * Names are joined by a comma placed before each one but the first. The user id is the React key,
 * so a user should appear once in the list. A like without an id is still shown, but its button is
 * disabled since there is nobody to open; a null or empty nickname falls back to the id.
 */
function Likes({ likes, view }: { likes: readonly MomentLike[]; view: FeedItemView }) {
  return (
    <div data-moment-likes style={{ display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
      <span style={{ marginTop: h(3), flex: 'none' }}>
        <HeartFilledGlyph size={w(12)} color={MC.link} />
      </span>
      <span style={{ fontSize: sp(12.5), lineHeight: 1.5, color: MC.link, fontWeight: 600 }}>
        {likes.map((l, i) => (
          <span key={l.userID}>
            {i > 0 && '，'}
            <button
              type="button"
              data-liker={l.userID}
              disabled={l.userID === ''}
              onClick={(e) => {
                // Keeps the tap from also reaching click handlers further up the tree.
                e.stopPropagation();
                view.openLiker(l.userID, l.nickname);
              }}
              style={{ border: 0, background: 'none', padding: 0, font: 'inherit', color: 'inherit' }}
            >
              {l.nickname || l.userID}
            </button>
          </span>
        ))}
      </span>
    </div>
  );
}

/**
 * The panel has its own background and padding, so the caller mounts it only when there is a like
 * or a comment; with neither it would show as an empty box. The spacer between the two groups
 * needs both, and the first comment has no top margin of its own.
 */
function Interactions({ item, view }: { item: MomentItem; view: FeedItemView }) {
  return (
    <div
      data-moment-interactions
      style={{ marginTop: h(8), background: MC.panel, borderRadius: r(4), padding: `${h(7)} ${w(9)}` }}
    >
      {item.likes.length > 0 && <Likes likes={item.likes} view={view} />}
      {item.likes.length > 0 && item.comments.length > 0 && <div style={{ height: h(5) }} />}
      {item.comments.map((c, i) => (
        <div
          key={String(c.id)}
          data-moment-comment
          style={{
            fontSize: sp(12.5),
            lineHeight: 1.5,
            color: MC.text,
            marginTop: i > 0 ? h(2) : 0,
            wordBreak: 'break-word',
          }}
        >
          <span style={{ color: MC.link, fontWeight: 600 }}>{c.nickname || c.userID}</span>：{c.content}
        </div>
      ))}
    </div>
  );
}

/** One moment: avatar, name, text, review tag or retry line, media, meta row, likes and comments. */
export const MomentFeedItem = observer(function MomentFeedItem({
  item,
  view,
}: {
  /**
   * observer also memoises the component, comparing props shallowly. An item changed in place is
   * still the same reference, so without a new revision the comparison could find nothing changed
   * and skip the redraw. The body never reads revision; being a prop is its whole use. Likes and
   * Interactions are plain components and are redrawn along with this one.
   */
  item: MomentItem;
  view: FeedItemView;
  /** The feed's list: a moment changes in place (a like), and the list is replaced when it does. */
  revision: unknown;
}) {
  // The moment's id is turned into a string for the data attribute, but compared as it is with
  // moreOpenFor. That comparison is strict, so 5 and 5n would not match: both sides must use the
  // same number type for the pop-up to open.
  const name = view.authorName(item);
  // A video counts even when the images list is empty.
  const hasMedia = item.images.length > 0 || item.hasVideo;
  return (
    <div data-moment={String(item.id)} style={{ display: 'flex', alignItems: 'flex-start', padding: w(12) }}>
      <button
        type="button"
        data-moment-avatar
        onClick={(e) => {
          // The avatar handles its own tap, so it does not count as a tap on whatever encloses the
          // moment.
          e.stopPropagation();
          view.goUser(item);
        }}
        style={{ border: 0, background: 'none', padding: 0, flex: 'none' }}
      >
        <FrameAvatar userID={item.userID} faceURL={view.faceMap.get(item.userID) ?? ''} size={40} />
      </button>
      <div style={{ marginLeft: w(10), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <MomentNameRow userID={item.userID} name={name} onTap={() => view.goUser(item)} />
        {item.content !== '' && (
          <div
            data-moment-text
            style={{
              marginTop: h(4),
              fontSize: sp(14),
              lineHeight: 1.5,
              color: MC.text,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {item.content}
          </div>
        )}
        {item.isPendingReview && (
          <span
            data-moment-review
            style={{
              marginTop: h(4),
              alignSelf: 'flex-start',
              color: MC.reviewText,
              background: MC.reviewGround,
              fontSize: sp(11),
              borderRadius: r(4),
              padding: `${h(1)} ${w(5)}`,
            }}
          >
            审核中，通过后其他人可见
          </span>
        )}
        {item.localFailed && (
          <button
            type="button"
            data-moment-retry
            onClick={(e) => {
              // A retry must not trigger an enclosing click handler as well.
              e.stopPropagation();
              // Hands over the item itself, not just its id, so the view has the failed moment's
              // content at hand.
              view.retryPublish(item);
            }}
            style={{
              marginTop: h(4),
              alignSelf: 'flex-start',
              display: 'flex',
              alignItems: 'center',
              gap: w(3),
              border: 0,
              background: 'none',
              padding: 0,
              color: MC.red,
              fontSize: sp(11),
            }}
          >
            <ErrorGlyph size={w(13)} color={MC.red} />
            发布失败，点击重试
          </button>
        )}
        {hasMedia && (
          <div style={{ marginTop: h(6) }}>
            <MomentMedia item={item} act={view} />
          </div>
        )}
        <div style={{ marginTop: h(8) }}>
          <MomentMeta item={item} act={view} open={view.moreOpenFor === item.id} />
        </div>
        {(item.likes.length > 0 || item.comments.length > 0) && <Interactions item={item} view={view} />}
      </div>
    </div>
  );
});
