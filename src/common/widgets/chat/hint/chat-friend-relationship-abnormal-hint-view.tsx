import { w } from '../../../../framework';
import { sprintf } from '../../../res/sprintf';
import { StrRes } from '../../../res/str-res';
import { Styles } from '../../../res/styles';

export interface ChatFriendRelationshipAbnormalHintViewProps {
  /** The peer refused the message. */
  isBlocked: boolean;
  /** The peer is no longer a friend. */
  isDeleted: boolean;
  nickname: string;
  onTap?: () => void;
}

/** The line under a single-chat message the peer refused, or that a former friend did not take, with a friend request offer. */
export function ChatFriendRelationshipAbnormalHintView({
  isBlocked,
  isDeleted,
  nickname,
  onTap,
}: ChatFriendRelationshipAbnormalHintViewProps) {
  if (isBlocked)
    return (
      <span data-friend-hint="blocked" style={Styles.ts_8E9AB0_12sp}>
        {StrRes.blockedByFriendHint}
      </span>
    );
  if (!isDeleted) return null;
  return (
    <span
      data-friend-hint="deleted"
      style={{ ...Styles.ts_8E9AB0_12sp, maxWidth: w(280), display: 'inline-block' }}
    >
      {sprintf(StrRes.deletedByFriendHint, nickname)}
      <button
        type="button"
        onClick={onTap}
        style={{
          ...Styles.ts_0089FF_12sp,
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          display: 'inline',
        }}
      >
        {StrRes.sendFriendVerification}
      </button>
    </span>
  );
}
