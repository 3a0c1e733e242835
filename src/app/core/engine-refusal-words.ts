import { sprintf } from '../../common/res/sprintf';
import { StrRes } from '../../common/res/str-res';

/**
 * The reasons the IM engine and the rules behind it (the group robot, slow mode, privacy) give
 * people, as the engine words them: in Chinese, since its channel carries no language. Each is
 * the key of its text in both tables, whose Chinese text is the engine's own words.
 */
const EXACT: Readonly<Record<string, string>> = {
  '全体成员已禁言，仅群主和管理员可以发言': 'groupAllMutedTips',
  请先完成入群验证: 'engineJoinCheckFirst',
  '你已被本群机器人拉黑，消息已被拦截': 'engineRobotBlacklisted',
  你已被该群的机器人禁止加入: 'engineRobotJoinBanned',
  '你已被移出该群，暂时不能再加入': 'engineRemovedNoRejoin',
  引用的消息不存在: 'engineQuoteGone',
  '对方未开启临时会话，加为好友后再聊吧': 'engineTempChatOff',
  本群已禁止分享此类名片: 'cardPickerBlocked',
  仅对方的好友可以邀请其入群: 'engineInviteFriendsOnly',
  对方不允许被邀请入群: 'engineInviteNobody',
  '创建群聊过于频繁，请稍后再试': 'engineGroupsTooFrequent',
};

/** Reasons that carry a number or a word of their own, kept in the text. */
const PATTERNS: readonly (readonly [RegExp, string])[] = [
  [/^慢速模式：还需等待 (\d+) 秒$/, 'engineSlowModeWait'],
  [/^发言过于频繁，本群每分钟最多 (\d+) 条$/, 'engineFloodLimit'],
  [/^消息含违禁词「(.+)」，已被机器人拦截$/, 'engineBannedWord'],
];

/** The engine's reason in the page's language; null when the app does not know the text. */
export function knownRefusalText(message: string): string | null {
  const key = EXACT[message];
  if (key !== undefined) return StrRes.tr(key);
  for (const [words, patternKey] of PATTERNS) {
    const found = words.exec(message);
    if (found) return sprintf(StrRes.tr(patternKey), ...found.slice(1));
  }
  return null;
}
