/** What the robot makes of a group message, from its settings; pure, so it is tested by tables. */

/** The settings the robot reads, as stored (each key checked when the settings were saved). */
export type RobotSettings = Record<string, unknown>;

/** What a member said in a message: its text, mention text, quoting text or rich text. */
export function spokenTextOf(m: Readonly<Record<string, unknown>>): string {
  const pick = (elem: string, field: string) => {
    const e = m[elem] as Record<string, unknown> | null | undefined;
    return e && typeof e[field] === 'string' ? (e[field] as string) : '';
  };
  return [
    pick('textElem', 'content'),
    pick('atTextElem', 'text'),
    pick('quoteElem', 'text'),
    pick('advancedTextElem', 'text'),
  ]
    .filter(Boolean)
    .join('\n');
}

const words = (s: RobotSettings): string[] =>
  Array.isArray(s['bannedWords'])
    ? s['bannedWords'].filter((w): w is string => typeof w === 'string' && w.trim() !== '')
    : [];

/** The first banned word the text holds (letter case aside), or null. */
export function bannedWordIn(text: string, s: RobotSettings): string | null {
  const lower = text.toLowerCase();
  return words(s).find((w) => lower.includes(w.trim().toLowerCase())) ?? null;
}

// A web address: a scheme, "www." or a name under a common top-level domain, with a path or not.
const LINK =
  /(https?:\/\/|www\.)\S+|\b[a-z0-9-]+(\.[a-z0-9-]+)*\.(com|cn|net|org|io|me|cc|top|xyz|info|co)\b(\/\S*)?/i;

export const holdsLink = (text: string): boolean => LINK.test(text);

/** The reply of the first rule whose trigger the text holds, with that trigger; null when none. */
export function autoReplyFor(text: string, s: RobotSettings): { trigger: string; reply: string } | null {
  const rules = Array.isArray(s['autoReplies']) ? s['autoReplies'] : [];
  for (const r of rules) {
    const o = r as Record<string, unknown>;
    const t = typeof o['t'] === 'string' ? o['t'].trim() : '';
    const reply = typeof o['r'] === 'string' ? o['r'].trim() : '';
    if (t !== '' && reply !== '' && text.includes(t)) return { trigger: t, reply };
  }
  return null;
}

/** How the robot deals with a message: let it through, refuse it, or take it back after delivery. */
export type Verdict =
  | { kind: 'pass' }
  | { kind: 'refuse'; reason: string; refusal: string }
  | { kind: 'takeBack'; reason: string }
  | { kind: 'warn'; reason: string };

/** The banned words and links of an ordinary member's message, as the settings say. */
export function judgeText(text: string, s: RobotSettings): Verdict {
  if (text === '') return { kind: 'pass' };
  const word = bannedWordIn(text, s);
  if (word !== null) {
    const reason = `消息含违禁词「${word}」`;
    const action = s['bannedAction'];
    if (action === 'revoke') return { kind: 'takeBack', reason };
    if (action === 'warn') return { kind: 'warn', reason };
    return { kind: 'refuse', reason, refusal: `${reason}，已被机器人拦截` };
  }
  if (s['blockLinks'] === true && holdsLink(text)) return { kind: 'takeBack', reason: '本群禁止发送链接' };
  return { kind: 'pass' };
}

/** What happens at the warning threshold: seconds of mute, a removal, or nothing. */
export function thresholdStep(s: RobotSettings): { muteSeconds: number } | { kick: true } | null {
  switch (s['thresholdAction']) {
    case 'mute1h':
      return { muteSeconds: 3600 };
    case 'mute24h':
      return { muteSeconds: 86_400 };
    case 'mute7d':
      return { muteSeconds: 7 * 86_400 };
    case 'kick':
      return { kick: true };
    default:
      return null;
  }
}

const THRESHOLD_WORDS: Record<string, string> = {
  mute1h: '禁言 1 小时',
  mute24h: '禁言 24 小时',
  mute7d: '禁言 7 天',
  kick: '移出群聊',
};

/** The robot's warning to a member: why, how many warnings, and what the threshold brings. */
export function warningText(nickname: string, reason: string, count: number, s: RobotSettings): string {
  const threshold = typeof s['warnThreshold'] === 'number' ? s['warnThreshold'] : 0;
  const then = THRESHOLD_WORDS[String(s['thresholdAction'])];
  const tail = threshold > 0 && then ? `，累计 ${threshold} 次将被${then}` : '';
  return `@${nickname} ${reason}，请遵守群规（第 ${count} 次警告${tail}）`;
}
