import { StrRes } from '../../res/str-res';
import { CurrentLanguage } from './current-language';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
/** A time line is drawn above a message sent more than this many whole minutes after the last one. */
const TIME_LINE_GAP_MINUTES = 5;

/** The translation keys of the duration units, whose texts are the Chinese units. */
export type DurationUnit = 'day' | 'hours' | 'minute' | 'seconds';
const ENGLISH_UNITS: Record<DurationUnit, readonly [string, string]> = {
  day: ['day', 'days'],
  hours: ['hour', 'hours'],
  minute: ['minute', 'minutes'],
  seconds: ['second', 'seconds'],
};
/** "1 minute", "10 minutes". */
export function englishCount(count: number, unit: DurationUnit): string {
  const [one, many] = ENGLISH_UNITS[unit];
  return `${count} ${count === 1 ? one : many}`;
}
const ENGLISH_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
/** The translation keys of the day names, by `Date.getDay()`. */
const DAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

const pad2 = (n: number): string => String(n).padStart(2, '0');
const hhmm = (d: Date): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/** The fields of a message the time-line rule reads and writes. */
export interface TimedMessage {
  sendTime: number | null;
  createTime?: number | null;
  exMap: Record<string, unknown>;
}

/**
 * The moment a message stands at: its send time, else its creation time (a message that has
 * not reached the server yet has only the latter); null when it has neither.
 */
export function messageMoment(m: TimedMessage): number | null {
  return m.sendTime ?? m.createTime ?? null;
}

/** Time labels, date patterns and durations, in the device's local time zone. */
export const TimeUtil = {
  /** The label of one moment: the clock time today, "yesterday", the weekday, the date this year, or the full date. */
  getChatTimeline(ms: number): string {
    const chinese = CurrentLanguage.isChineseOrUnset();
    const t = new Date(ms);
    const now = new Date();
    if (TimeUtil.isSameDay(t, now)) return hhmm(t);
    if (TimeUtil.isSameDay(t, new Date(now.getTime() - DAY_MS))) {
      return `${chinese ? '昨天' : 'Yesterday'} ${hhmm(t)}`;
    }
    if (TimeUtil.isSameWeek(t, now)) {
      const day = chinese ? StrRes.tr(DAY_KEYS[t.getDay()]) : ENGLISH_DAYS[t.getDay()];
      return `${day} ${hhmm(t)}`;
    }
    const mm = pad2(t.getMonth() + 1);
    const dd = pad2(t.getDate());
    if (t.getFullYear() === now.getFullYear()) {
      return chinese ? `${mm}月${dd} ${hhmm(t)}` : `${mm}/${dd} ${hhmm(t)}`;
    }
    const yyyy = String(t.getFullYear()).padStart(4, '0');
    return chinese ? `${yyyy}年${mm}月${dd} ${hhmm(t)}` : `${yyyy}/${mm}/${dd} ${hhmm(t)}`;
  },

  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },

  /**
   * The week window of the time label: from the previous Sunday at now's time of day to the next
   * Monday at now's time of day, both ends excluded (Monday is day 1, Sunday day 7).
   */
  isSameWeek(t: Date, now: Date): boolean {
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    const monday = now.getTime() - (weekday - 1) * DAY_MS;
    const sunday = monday + 6 * DAY_MS;
    const x = t.getTime();
    return x > monday - DAY_MS && x < sunday + DAY_MS;
  },

  /**
   * Marks ("showTime" in `exMap`) the first message and each one sent more than five whole minutes
   * after the last marked one. Marks are never cleared. A message without any time is left
   * unmarked and does not move the anchor, so one bad message does not stop the whole list.
   */
  calChatTimeInterval<T extends TimedMessage>(messages: T[]): T[] {
    if (messages.length === 0) return messages;
    let anchor = messageMoment(messages[0]);
    if (anchor === null) return messages;
    messages[0].exMap.showTime = true;
    for (let i = 1; i < messages.length; i++) {
      const at = messageMoment(messages[i]);
      if (at === null) continue;
      if (Math.trunc((at - anchor) / MINUTE_MS) > TIME_LINE_GAP_MINUTES) {
        messages[i].exMap.showTime = true;
        anchor = at;
      }
    }
    return messages;
  },

  /** The date pattern of birthdays and group creation dates. */
  getTimeFormat1(): string {
    return CurrentLanguage.requireChinese() ? 'yyyy年MM月dd日' : 'yyyy/MM/dd';
  },

  /** The date-and-time pattern of the end of a member's mute. */
  getTimeFormat2(): string {
    return CurrentLanguage.requireChinese() ? 'yyyy年MM月dd日 HH时mm分' : 'yyyy/MM/dd HH:mm';
  },

  /** A clock-style duration: MM:SS up to one hour inclusive, HH:MM:SS beyond. */
  seconds2HMS(seconds: number): string {
    // A negative or unreadable length (a clock step backwards) shows as zero, not as "-1:-5".
    const s = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
    if (s <= 3600) return `${pad2(Math.trunc(s / 60))}:${pad2(s % 60)}`;
    const rest = s % 3600;
    return `${pad2(Math.trunc(s / 3600))}:${pad2(Math.trunc(rest / 60))}:${pad2(rest % 60)}`;
  },

  /**
   * A duration in words (days, hours, minutes, seconds), each part only when at least 1: in
   * Chinese each number directly before its unit ("1小时30分钟"); in English spaced and in the
   * plural where it is not one ("1 hour 30 minutes"), where the unit texts alone read "1hours30minute".
   */
  mutedTime(seconds: number): string {
    const s = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
    const parts: [number, DurationUnit][] = [
      [Math.trunc(s / 86400), 'day'],
      [Math.trunc((s % 86400) / 3600), 'hours'],
      [Math.trunc((s % 3600) / 60), 'minute'],
      [s % 60, 'seconds'],
    ];
    const chinese = CurrentLanguage.requireChinese();
    return parts
      .filter(([count]) => count >= 1)
      .map(([count, unit]) => (chinese ? `${count}${StrRes.tr(unit)}` : englishCount(count, unit)))
      .join(chinese ? '' : ' ');
  },
};
