import { counted } from '../../../../common/res/counted';
import { sprintf } from '../../../../common/res/sprintf';

/** A text by translation key. */
export type Tr = (key: string) => string;

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const MONTH = 2_592_000_000;
const YEAR = 31_536_000_000;

/** Rounds half away from zero. */
const round = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** "Last seen" text of a time (ms since the epoch); empty for no time or a time not in the past. */
export function lastSeenDesc(ms: number, now: number, tr: Tr): string {
  const d = now - ms;
  if (ms <= 0 || d <= 0) return '';
  if (d < 5 * MINUTE) return tr('chatLastSeenJustNow');
  if (d < HOUR) return sprintf(tr('chatLastSeenMinutes'), round(d / MINUTE));
  if (d < DAY) return sprintf(tr('chatLastSeenHours'), round(d / HOUR));
  if (d < 30 * DAY) return counted(tr, 'chatLastSeenDays', round(d / DAY));
  if (d > YEAR - 1) return counted(tr, 'chatLastSeenYears', round(d / YEAR));
  return counted(tr, 'chatLastSeenMonths', Math.max(1, round(d / MONTH)));
}

/** The peer's presence line under the chat title. */
export interface PresenceLine {
  online: boolean;
  /** Battery level in percent; -1 when not shown. */
  battery: number;
  text: string;
}

const asMap = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * The presence line of the business server's answer; null when the answer tells nothing (no
 * known status and no last-active time), so the engine's status is asked instead.
 */
export function presenceFromAnswer(
  answer: unknown,
  lastSeen: (ms: number) => string,
  tr: Tr,
): PresenceLine | null {
  const m = asMap(answer);
  const status = m['status'] === undefined || m['status'] === null ? 'null' : String(m['status']);
  switch (status) {
    case 'online':
      return { online: true, battery: -1, text: tr('chatPresenceOnline') };
    case 'busy':
      return { online: true, battery: -1, text: tr('chatPresenceBusy') };
    case 'battery': {
      const level = Math.trunc(Number(m['batteryLevel'] ?? 0)) || 0;
      return { online: true, battery: level, text: `${level}%` };
    }
    case 'unknown':
      return { online: false, battery: -1, text: tr('chatPresenceUnknown') };
    default: {
      const at = Number(m['lastActiveAt'] ?? 0);
      return at >= 1 ? { online: false, battery: -1, text: lastSeen(at) } : null;
    }
  }
}

/** The chat's settings read from the app configuration. */
export interface ChatAppConfig {
  editWindowMinutes: number;
  imageCompressEnabled: boolean;
  imageMaxEdge: number;
  imageQuality: number;
  videoCompressEnabled: boolean;
  botSearchEnabled: boolean;
  /** Whether the chat offers calls: only a "true" turns them on. */
  callEnabled: boolean;
}

/** Each flag is read as text; a missing one reads as "null". */
export function readChatAppConfig(config: Readonly<Record<string, unknown>>): ChatAppConfig {
  const text = (key: string) =>
    config[key] === undefined || config[key] === null ? 'null' : String(config[key]);
  const int = (key: string, otherwise: number) => {
    const t = text(key).trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : otherwise;
  };
  const on = (key: string) => text(key) !== 'false';
  return {
    editWindowMinutes: int('chat_edit_window_minutes', 5),
    imageCompressEnabled: on('chat_image_compress_enabled'),
    imageMaxEdge: int('chat_image_max_edge', 1280),
    imageQuality: int('chat_image_quality', 80),
    videoCompressEnabled: on('chat_video_compress_enabled'),
    botSearchEnabled: on('bot_search_enabled'),
    callEnabled: text('call_enabled').trim() === 'true',
  };
}

/**
 * The text of a stored draft. Drafts are kept as JSON {"text"}; one in any other form (written
 * by another client, say) is taken as the text itself, since dropping it would lose what the
 * user typed.
 */
export function readDraft(stored: string | null | undefined): string {
  if (!stored) return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return stored;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return stored;
  const text = (parsed as Record<string, unknown>)['text'];
  return typeof text === 'string' ? text : '';
}

/** The draft to store for the input's text; null (store nothing) when only spaces are left. */
export function draftToStore(input: string): string | null {
  const text = input.trim();
  return text === '' ? null : JSON.stringify({ text });
}
