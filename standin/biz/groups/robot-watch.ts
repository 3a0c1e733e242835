import { groupConversationID } from '../../engine/conversation-ids';
import type { EngineBackend } from '../../engine/engine-backend';
import { EngineCodes, EngineError } from '../../engine/engine-error';
import { GroupGuards } from '../../engine/groups/group-guards';
import { GroupOps, MEMBER } from '../../engine/groups/group-ops';
import { GroupStore } from '../../engine/groups/group-store';
import { MessageStore } from '../../engine/messages/message-store';
import { MessageTaps } from '../../engine/messages/message-taps';
import type { Store } from '../../store/store';
import { ChatStore } from '../chat/chat-store';
import { TakeBack } from '../chat/take-back';
import { postAsRobot as post, ROBOT_ACCOUNT } from './robot-post';
import {
  autoReplyFor,
  judgeText,
  type RobotSettings,
  spokenTextOf,
  thresholdStep,
  warningText,
} from './robot-rules';
import type { RobotStore } from './robot-store';

const MINUTE = 60_000;
/** The same trigger is answered at most once in this time in one group. */
export const AUTO_REPLY_COOL_DOWN_MS = 30_000;

/** Each member's warnings in a group, counted across violations until the threshold acts. */
export const ROBOT_WATCH_TABLES = [
  `CREATE TABLE IF NOT EXISTS group_robot_strikes (
    groupID TEXT NOT NULL, userID TEXT NOT NULL, count INTEGER NOT NULL, time INTEGER NOT NULL,
    PRIMARY KEY (groupID, userID)
  )`,
] as const;

class Strikes {
  constructor(private readonly store: Store) {
    store.ensure('group_robot_watch', ROBOT_WATCH_TABLES);
  }
  /** Adds one warning; answers the member's count. */
  add(groupID: string, userID: string, now = Date.now()): number {
    this.store.db
      .prepare(
        `INSERT INTO group_robot_strikes (groupID, userID, count, time) VALUES (?, ?, 1, ?)
         ON CONFLICT(groupID, userID) DO UPDATE SET count = count + 1, time = excluded.time`,
      )
      .run(groupID, userID, now);
    return this.count(groupID, userID);
  }
  count(groupID: string, userID: string): number {
    return (
      (this.store.db
        .prepare('SELECT count FROM group_robot_strikes WHERE groupID = ? AND userID = ?')
        .pluck()
        .get(groupID, userID) as number | undefined) ?? 0
    );
  }
  reset(groupID: string, userID: string): void {
    this.store.db
      .prepare('DELETE FROM group_robot_strikes WHERE groupID = ? AND userID = ?')
      .run(groupID, userID);
  }
}

/**
 * The group robot at work on what members say, as its settings say: a blacklisted member's
 * messages are refused; for an ordinary member of a group whose robot is on, a message past
 * the flood limit or holding a banned word (when the hit refuses) is refused, one that the
 * hit or a link takes back is taken back once delivered, and each violation is a warning
 * the robot posts; at the warning threshold the member is muted or removed. A message holding
 * a trigger gets its auto reply; a newcomer gets the welcome and the rules; a manager's
 * take-back of a member's message is announced. The robot speaks as the official account, in
 * text or as a card.
 */
export function watchGroupsWithRobot(engine: EngineBackend, robot: RobotStore, store: Store): void {
  const groups = () => engine.service(GroupStore);
  const strikes = new Strikes(store);
  const takeBack = new TakeBack(store, engine, new ChatStore(store));
  /** Send times of each member in the last minute, by group and user. */
  const sent = new Map<string, number[]>();
  const replied = new Map<string, number>();
  const settingsOf = (groupID: string): RobotSettings | null => {
    const c = robot.config(groupID)?.config;
    return c && c['enabled'] === true ? c : null;
  };
  const nameOf = (groupID: string, userID: string) =>
    groups().member(groupID, userID)?.nickname || engine.deps.users.get(userID)?.nickname || userID;
  const isOrdinary = (groupID: string, userID: string) =>
    (groups().member(groupID, userID)?.roleLevel ?? 0) <= MEMBER;

  const say = (groupID: string, s: RobotSettings, text: string) =>
    s['displayMode'] === 'card'
      ? post(engine, groupID, 'robotCard', { text }, text)
      : post(engine, groupID, 'robotNotice', { text }, text, true);

  /** A warning for the member; at the threshold its action, done as the group's owner would. */
  const strike = (groupID: string, userID: string, reason: string, s: RobotSettings) => {
    const count = strikes.add(groupID, userID);
    say(groupID, s, warningText(nameOf(groupID, userID), reason, count, s));
    const threshold = typeof s['warnThreshold'] === 'number' ? s['warnThreshold'] : 0;
    const step = thresholdStep(s);
    if (threshold < 1 || count < threshold || !step) return;
    strikes.reset(groupID, userID);
    const owner = groups().group(groupID)?.ownerUserID;
    if (!owner) return;
    try {
      if ('kick' in step) {
        engine.service(GroupOps).kick(owner, groupID, [userID], 'robot');
        robot.kicked(groupID, userID);
      } else engine.service(GroupOps).mute(owner, groupID, userID, step.muteSeconds);
    } catch {
      // The member left, or rose to a rank the robot cannot touch, meanwhile.
    }
  };

  const guards = engine.service(GroupGuards);
  guards.content.push((groupID, userID, m) => {
    if (robot.isBlacklisted(groupID, userID))
      throw new EngineError(EngineCodes.sendRefused, '你已被本群机器人拉黑，消息已被拦截');
    const s = settingsOf(groupID);
    if (!s || !isOrdinary(groupID, userID)) return;
    const limit = typeof s['floodLimit'] === 'number' ? s['floodLimit'] : 0;
    if (limit > 0) {
      const key = `${groupID}\u0000${userID}`;
      const now = Date.now();
      const recent = (sent.get(key) ?? []).filter((t) => now - t < MINUTE);
      if (recent.length >= limit) {
        // One warning for the minute it was exceeded in, not one for every refused message.
        if (recent.length === limit) strike(groupID, userID, '发言过于频繁', s);
        recent.push(now);
        sent.set(key, recent);
        throw new EngineError(EngineCodes.sendRefused, `发言过于频繁，本群每分钟最多 ${limit} 条`);
      }
      recent.push(now);
      sent.set(key, recent);
    }
    const verdict = judgeText(spokenTextOf(m), s);
    if (verdict.kind === 'refuse') {
      strike(groupID, userID, verdict.reason, s);
      throw new EngineError(EngineCodes.sendRefused, verdict.refusal);
    }
  });

  // After delivery, once the message is stored for everyone: what the robot does about it.
  engine.service(MessageTaps).add((m, onlineOnly) => {
    const groupID = typeof m['groupID'] === 'string' ? m['groupID'] : '';
    const sender = String(m['sendID'] ?? '');
    if (onlineOnly || groupID === '' || sender === ROBOT_ACCOUNT || Number(m['msgFrom']) !== 100) return;
    const s = settingsOf(groupID);
    if (!s) return;
    const text = spokenTextOf(m);
    const clientMsgID = String(m['clientMsgID'] ?? '');
    setImmediate(() => {
      try {
        if (isOrdinary(groupID, sender)) {
          const verdict = judgeText(text, s);
          if (verdict.kind === 'takeBack' || verdict.kind === 'warn') {
            if (verdict.kind === 'takeBack')
              takeBack.messages(
                null,
                { kind: 'group', conversationID: groupConversationID(groupID), groupID, roleLevel: MEMBER },
                [clientMsgID],
                'robot',
              );
            strike(groupID, sender, verdict.reason, s);
            return;
          }
        }
        const hit = autoReplyFor(text, s);
        if (!hit) return;
        const key = `${groupID}\u0000${hit.trigger}`;
        const now = Date.now();
        if (now - (replied.get(key) ?? 0) < AUTO_REPLY_COOL_DOWN_MS) return;
        replied.set(key, now);
        say(groupID, s, hit.reply);
      } catch {
        // The group or the stand-in went away meanwhile.
      }
    });
  });

  guards.joined.push((groupID, userID) => {
    const s = settingsOf(groupID);
    if (!s) return;
    const welcome = typeof s['welcome'] === 'string' ? s['welcome'] : '';
    const image = typeof s['welcomeImage'] === 'string' ? s['welcomeImage'] : '';
    const name = nameOf(groupID, userID);
    if (welcome !== '' || image !== '') {
      const text = welcome === '' ? `@${name}` : `@${name} ${welcome}`;
      post(engine, groupID, 'robotWelcome', { text, memberNick: name, imageUrl: image }, '[欢迎]', true);
    }
    const rules = typeof s['rules'] === 'string' ? s['rules'] : '';
    if (s['rulesAutoSend'] === true && rules !== '') say(groupID, s, `群规\n${rules}`);
  });

  engine.service(MessageStore).subscribe((e) => {
    if (e.kind !== 'revoked') return;
    const groupID = typeof e.message['groupID'] === 'string' ? e.message['groupID'] : '';
    const s = groupID ? settingsOf(groupID) : null;
    if (s?.['revokeNotify'] !== true) return;
    const info = revokeInfo(e.message);
    if (!info || info.revokerID === info.senderID || isOrdinary(groupID, info.revokerID)) return;
    const text = `管理员 ${nameOf(groupID, info.revokerID)} 撤回了 ${nameOf(groupID, info.senderID)} 的一条消息`;
    setImmediate(() => {
      try {
        say(groupID, s, text);
      } catch {
        // As above.
      }
    });
  });
}

function revokeInfo(m: Readonly<Record<string, unknown>>): { revokerID: string; senderID: string } | null {
  try {
    const n = m['notificationElem'] as { detail?: string } | null;
    const d = JSON.parse(n?.detail ?? '') as Record<string, unknown>;
    const revokerID = String(d['revokerID'] ?? '');
    const senderID = String(d['sourceMessageSendID'] ?? '');
    return revokerID && senderID ? { revokerID, senderID } : null;
  } catch {
    return null;
  }
}
