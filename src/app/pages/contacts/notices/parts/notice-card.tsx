/*
 * Draws one group notice as a single button and keeps no state: all it shows comes from the
 * notice, and a click goes straight to the caller's onTap. The parts inside are spans, since a
 * button may hold only phrasing content, and they become rows through their display styles. The
 * same hasRead flag sets both the data-read attribute and the dot's colour.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { FrameAvatar } from '../../../../../common/widgets/chat/marks/frame-avatar';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import type { GroupNoticeEntry } from '../../../../core/kavren/models/group/group-notice';
import { noticeTime } from '../notice-time';

/**
 * One notice, tappable as a whole: the unread dot (its place kept once read), the group and the
 * time; the publisher; then the text in at most three lines.
 */
export const NoticeCard = observer(function NoticeCard({
  notice,
  onTap,
}: {
  /**
   * publishTime is in milliseconds: one that falls on 5 January at 09:07 local time is drawn as
   * "01-05 09:07".
   */
  notice: GroupNoticeEntry;
  onTap: () => void;
}) {
  // The group name takes the width left by the dot, the spacers and the time, which do not shrink,
  // so a long name is cut and the time stays whole. The text's three-line limit needs
  // '-webkit-box', the vertical orient and the hidden overflow together; 'pre-wrap' keeps the
  // publisher's line breaks, which count towards the three lines.
  return (
    <button
      type="button"
      data-notice={notice.groupID}
      data-read={notice.hasRead}
      aria-label={notice.groupName}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        padding: w(14),
        borderRadius: r(10),
        background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="unread-dot"
          style={{
            width: w(8),
            height: w(8),
            borderRadius: '50%',
            flexShrink: 0,
            background: notice.hasRead ? 'transparent' : Styles.c_FF381F,
          }}
        />
        <span style={{ width: w(8), flexShrink: 0 }} />
        <span style={{ ...Styles.ts_0C1C33_17sp_medium, ...ONE_LINE, flex: 1 }}>{notice.groupName}</span>
        <span style={{ width: w(8), flexShrink: 0 }} />
        <span data-testid="notice-time" style={{ ...Styles.ts_8E9AB0_12sp, fontSize: sp(12), flexShrink: 0 }}>
          {noticeTime(notice.publishTime)}
        </span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
        <FrameAvatar userID="" faceURL={notice.publisherFace} size={18} />
        <span style={{ width: w(4), flexShrink: 0 }} />
        <span style={{ ...Styles.ts_8E9AB0_12sp, fontSize: sp(12), ...ONE_LINE }}>
          {notice.publisherName}
        </span>
      </span>
      <span
        data-testid="notice-content"
        style={{
          ...Styles.ts_0C1C33_14sp,
          fontSize: sp(14),
          marginTop: h(6),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {notice.content}
      </span>
    </button>
  );
});
