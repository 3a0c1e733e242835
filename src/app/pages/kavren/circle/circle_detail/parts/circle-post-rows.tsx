/*
 * Renders one post as a card, with its author, time, optional pinned mark and text. The row keeps
 * no state: the post, the author's picture and the tap handler come in as props, and being an
 * observer it redraws when observable fields of the post change.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../../common/res/styles';
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import type { CirclePostItem } from '../../../../../core/kavren/models/circle/circle-post-item';
import { bizAbsUrl } from '../../../../../core/kavren/service/kavren-urls';

/** What the circle page hands each post row. */
export interface PostRowProps {
  post: CirclePostItem;
  /**
   * An empty string means that no picture is known; it is passed on as it is, and anything else is
   * made absolute first.
   */
  avatarUrl: string;
  onTapUser: () => void;
}

/**
 * The circle page's post row: the author, the time and the text. The one seam where the shared
 * post card takes over once it is in.
 */
export const CirclePostRow = observer(function CirclePostRow({ post, avatarUrl, onTapUser }: PostRowProps) {
  const dark = ThemeFlags.isDark;
  // The whole author line is one button, so tapping the picture, the name, the time or the pinned
  // mark calls onTapUser. A missing nickname is replaced by the user ID. A post without text
  // leaves out the paragraph, and pre-wrap keeps the line breaks the author typed.
  return (
    <article
      data-circle-post={String(post.id)}
      style={{
        background: dark ? '#1C1C1E' : '#FFFFFF',
        borderRadius: r(14),
        padding: w(14),
        margin: `${h(6)} ${w(12)}`,
      }}
    >
      <button
        type="button"
        onClick={onTapUser}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          background: 'none',
          border: 'none',
          padding: 0,
        }}
      >
        <AvatarView
          width={w(36)}
          height={w(36)}
          imageUrl={avatarUrl === '' ? '' : bizAbsUrl(avatarUrl)}
          userID={post.userID}
          circular
        />
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={{ ...Styles.ts_0C1C33_14sp_medium }}>{post.nickname || post.userID}</span>
          <span style={{ ...Styles.ts_8E9AB0_12sp }}>{post.createTime}</span>
        </span>
        {post.pinned && (
          <span style={{ ...Styles.ts_FF381F_12sp, fontSize: sp(11), marginLeft: w(6) }}>置顶</span>
        )}
      </button>
      {post.content !== '' && (
        <p
          style={{
            ...Styles.ts_0C1C33_14sp,
            margin: `${h(10)} 0 0`,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {post.content}
        </p>
      )}
    </article>
  );
});
