import type { RobotAutoReply } from '../../../../../common/models/robot-auto-reply';

/** The most banned words, auto replies and characters of the rules the robot keeps. */
export const MAX_BANNED_WORDS = 10;
export const MAX_AUTO_REPLIES = 20;
export const MAX_RULES = 2000;

export const BANNED_ACTIONS = ['revoke', 'warn', 'block'] as const;
/** The empty text means warnings only. */
export const THRESHOLD_ACTIONS = ['', 'mute1h', 'mute24h', 'mute7d', 'kick'] as const;
export const DISPLAY_MODES = ['text', 'card'] as const;
export type DisplayMode = (typeof DISPLAY_MODES)[number];

const whole = (n: number, min: number, max: number) => Number.isInteger(n) && n >= min && n <= max;

/** The values each setter takes; anything else changes nothing and sends nothing. */
export const Accepts = {
  inactiveDays: (n: number) => whole(n, 3, 90),
  warnThreshold: (n: number) => whole(n, 0, 10),
  dailyReportHour: (n: number) => whole(n, 0, 23),
  floodLimit: (n: number) => Number.isFinite(n),
  bannedAction: (a: string) => (BANNED_ACTIONS as readonly string[]).includes(a),
  thresholdAction: (a: string) => (THRESHOLD_ACTIONS as readonly string[]).includes(a),
  displayMode: (m: string): m is DisplayMode => (DISPLAY_MODES as readonly string[]).includes(m),
};

/**
 * Why a banned word is not added: null when it may be; '' for a word of blanks, which is
 * ignored without a word; otherwise the text to show.
 */
export function bannedWordRefusal(words: readonly string[], word: string): string | null {
  const w = word.trim();
  if (w === '') return '';
  if (words.includes(w)) return '该违禁词已存在';
  if (words.length >= MAX_BANNED_WORDS) return `最多添加 ${MAX_BANNED_WORDS} 个违禁词`;
  return null;
}

/** Why an auto reply is not added (triggers compared exactly, after trimming), or null. */
export function autoReplyRefusal(
  rules: readonly RobotAutoReply[],
  trigger: string,
  reply: string,
): string | null {
  const t = trigger.trim();
  if (t === '' || reply.trim() === '') return '触发词和回复内容不能为空';
  if (rules.some((r) => r.t.trim() === t)) return '该触发词已存在';
  if (rules.length >= MAX_AUTO_REPLIES) return `最多添加 ${MAX_AUTO_REPLIES} 条自动回复`;
  return null;
}

/** The rules as kept: trimmed, at most 2000 characters (code points, so no pair is cut in two). */
export function keptRules(text: string): string {
  const chars = [...text.trim()];
  return chars.length > MAX_RULES ? chars.slice(0, MAX_RULES).join('') : chars.join('');
}

/** The summaries of the main page's three section rows. */
export const Summaries = {
  member: (welcome: string) => (welcome !== '' ? '欢迎语已设置' : '未设置'),
  protect: (floodLimit: number) => (floodLimit < 1 ? '不限制' : `每分钟 ${floodLimit} 条`),
  auto: (replies: number) => (replies === 0 ? '未设置' : `${replies} 条回复`),
};

/** The values the section rows show. */
export const Values = {
  displayMode: (m: string) => (m === 'card' ? '卡片' : '文字'),
  floodLimit: (n: number) => (n < 1 ? '不限制' : `${n} 条`),
  bannedAction: (a: string) => (a === 'revoke' ? '撤回并提醒' : a === 'warn' ? '仅提醒' : '拒绝发送'),
  warnThreshold: (n: number) => (n < 1 ? '只警告不处置' : `警告 ${n} 次后处置`),
  thresholdAction: (a: string) =>
    ({ mute1h: '禁言 1 小时', mute24h: '禁言 24 小时', mute7d: '禁言 7 天', kick: '移出群聊' })[a] ??
    '仅警告',
  reportHour: (hour: number) => `每天 ${hour} 点`,
  blacklist: (n: number) => (n === 0 ? '未设置' : `${n} 人`),
  inactiveSub: (on: boolean, days: number) =>
    on && days >= 3 ? `每日清理入群超过 ${days} 天未发言的成员` : '开启后每日清理长期不发言的成员',
};

/** A picker: its title, and each label with the value it applies. */
export interface Choices<T> {
  title: string;
  options: readonly (readonly [label: string, value: T])[];
}

export const Pickers = {
  displayMode: {
    title: '消息播报样式',
    options: [
      ['文字', 'text'],
      ['卡片', 'card'],
    ],
  } satisfies Choices<DisplayMode>,
  floodLimit: {
    title: '防刷屏限制',
    options: [
      ['不限制', 0],
      ['每分钟 5 条', 5],
      ['每分钟 10 条', 10],
      ['每分钟 20 条', 20],
    ],
  } satisfies Choices<number>,
  bannedAction: {
    title: '违禁词命中处理',
    options: [
      ['撤回并提醒（推荐）', 'revoke'],
      ['仅提醒', 'warn'],
      ['拒绝发送', 'block'],
    ],
  } satisfies Choices<string>,
  warnThreshold: {
    title: '警告阈值',
    options: [
      ['只警告不处置', 0],
      ['警告 2 次后处置', 2],
      ['警告 3 次后处置', 3],
      ['警告 5 次后处置', 5],
    ],
  } satisfies Choices<number>,
  thresholdAction: {
    title: '达标处置方式',
    options: [
      ['禁言 1 小时', 'mute1h'],
      ['禁言 24 小时', 'mute24h'],
      ['禁言 7 天', 'mute7d'],
      ['移出群聊', 'kick'],
    ],
  } satisfies Choices<string>,
  reportHour: {
    title: '日报发送时刻',
    options: [
      ['每天 8 点', 8],
      ['每天 9 点', 9],
      ['每天 12 点', 12],
      ['每天 21 点', 21],
    ],
  } satisfies Choices<number>,
  inactiveDays: [3, 7, 14, 30] as const,
};

/** The value of a picked label; undefined for a cancel or a label the picker does not offer. */
export function pickedValue<T>(choices: Choices<T>, label: string | undefined): T | undefined {
  return choices.options.find(([l]) => l === label)?.[1];
}
