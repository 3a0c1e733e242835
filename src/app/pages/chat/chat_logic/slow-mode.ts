import { sprintf } from '../../../../common/res/sprintf';
import type { AtUserInfo } from '../../../../sdk/models/elements/at-user-info';
import type { Message } from '../../../../sdk/models/message/message';
import type { Tr } from './chat-rules';

const SENT = 2;

/**
 * Seconds I must still wait in a group's slow mode: after my last sent message (only loaded,
 * succeeded ones count) a period must pass. 0 when I may send now.
 */
export function slowModeRemain(
  periodSeconds: number,
  messages: readonly Message[],
  me: string,
  now: number,
): number {
  if (periodSeconds <= 0) return 0;
  let last = 0;
  for (const m of messages) {
    if (m.sendID === me && m.status === SENT && (m.sendTime ?? 0) > last) last = m.sendTime ?? 0;
  }
  if (last === 0) return 0;
  const remaining = last + periodSeconds * 1000 - now;
  return remaining <= 0 ? 0 : Math.ceil(remaining / 1000);
}

/** The refusal: the period, then how long to wait. */
export function slowModeBlockedText(periodSeconds: number, remaining: number, tr: Tr): string {
  const secondsText = (n: number) => sprintf(tr('chatSlowSeconds'), n);
  const period =
    periodSeconds <= 59
      ? secondsText(periodSeconds)
      : periodSeconds > 3599
        ? sprintf(tr('chatSlowHours'), Math.floor(periodSeconds / 3600))
        : sprintf(tr('chatSlowMinutes'), Math.floor(periodSeconds / 60));
  const seconds = remaining % 60;
  const minutes = sprintf(tr('chatSlowWaitMinutes'), Math.floor(remaining / 60));
  const wait =
    remaining > 59
      ? seconds !== 0
        ? `${minutes} ${secondsText(seconds)}`
        : minutes
      : secondsText(remaining);
  return sprintf(tr('chatSlowMode'), period, wait);
}

export type QuickWord = '禁言' | '解除' | '踢出' | '踢掉';

/** What a typed command comes to: a target to act on, or the refusal to show. */
export type QuickCommand =
  | { kind: 'run'; word: QuickWord; userID: string; nick: string }
  /** `toast` is a translation key. */
  | { kind: 'refuse'; toast: string }
  | null;

const COMMAND = /^(禁言|解除|踢出|踢掉)\s*@(.+)$/;

/**
 * Reads an admin's text as a quick command. The target is the mentioned member whose name the
 * text after "@" spells exactly, as a whole token: the longest name that matches wins, so
 * "@Bob" never hits a member "Bo".
 */
export function parseQuickCommand(
  text: string,
  atUsers: readonly AtUserInfo[],
  me: string,
  owner: string | null,
): QuickCommand {
  const m = COMMAND.exec(text.trim());
  if (!m) return null;
  const word = m[1] as QuickWord;
  const rest = (m[2] ?? '').trim();
  if (rest === '') return { kind: 'refuse', toast: 'chatQuickPickFirst' };
  let best: AtUserInfo | undefined;
  for (const u of atUsers) {
    const name = (u.groupNickname ?? '').trim();
    if (name === '' || !rest.startsWith(name)) continue;
    const next = rest.slice(name.length);
    if (next !== '' && !/^\s/.test(next)) continue;
    if (!best || name.length > (best.groupNickname ?? '').trim().length) best = u;
  }
  if (!best?.atUserID) return { kind: 'refuse', toast: 'chatQuickPickInBox' };
  if (best.atUserID === me) return { kind: 'refuse', toast: 'chatQuickNotSelf' };
  if (best.atUserID === owner) return { kind: 'refuse', toast: 'chatQuickNotOwner' };
  return { kind: 'run', word, userID: best.atUserID, nick: (best.groupNickname ?? '').trim() || rest };
}
