import { localeState } from '../../common/res/locale-state';
import { StrRes } from '../../common/res/str-res';
import { PlatformException } from '../../platform/channel/platform-exception';
import { knownRefusalText } from './engine-refusal-words';

/** The engine's refusal of a file larger than a message carries (100 MB), before any of it is read. */
export const FILE_TOO_LARGE = 10008;

/**
 * The IM engine's refusal codes, each with the text a person reads for it. They are the
 * engine's own numbers: the server error table (`errors`) gives some of the same numbers other
 * meanings (1203 there is "the group already exists", here "not in the group"), so the two are
 * never mixed.
 */
const ENGINE_CODE_KEYS: Readonly<Record<number, string>> = {
  1001: 'engineRefusedArgs',
  1002: 'engineRefusedPermission',
  1004: 'engineRefusedNotFound',
  1203: 'engineRefusedNotInGroup',
  1204: 'engineRefusedGroupDismissed',
  1206: 'engineRefusedHandled',
  1208: 'groupAllMutedTips',
  1209: 'youMuted',
  1302: 'engineRefusedBlocked',
  1303: 'engineRefusedNotFriend',
  1402: 'engineRefusedTooLong',
  1429: 'engineRefusedTooFrequent',
  1501: 'engineRefusedSignIn',
  1503: 'engineRefusedSignIn',
  10006: 'engineRefusedNotReady',
  10007: 'engineRefusedUpload',
  [FILE_TOO_LARGE]: 'engineRefusedFileTooLarge',
  10013: 'canNotAddFriends',
  10102: 'engineRefusedNotReady',
};

/** Rules of the servers behind the engine (a group robot, slow mode): their text is the reason. */
const RULE_CODES = new Set([2001, 2002, 2003, 2101, 2102, 2103, 2104]);

const HAS_CJK = /[\u3400-\u9fff\uf900-\ufaff]/;

/**
 * What a person reads when the engine refused. A Chinese page reads the engine's own Chinese
 * reason as it stands; any other page reads a reason the app knows in its own language, since
 * the engine's channel carries none. A server rule's reason (2001-2104) in another language is
 * shown as given, and one in Chinese the app does not know reads as a rule's refusal. Otherwise
 * the code's text in the page's language: the engine's English texts are written for developers
 * ("you are muted in this group"), so they never reach a toast; a code the app does not know
 * reads as a plain failure, and a refusal without a code (the channel closed) as the network
 * error.
 */
export function engineRefusalText(e: PlatformException): string {
  const message = e.message.trim();
  const code = /^-?\d+$/.test(e.code) ? Number(e.code) : null;
  if (code === null) return StrRes.networkError;
  const chinese = message !== '' && HAS_CJK.test(message);
  // Without a language chosen yet the engine's own is as good as any.
  if (chinese && (localeState.current?.languageCode ?? 'zh') === 'zh') return message;
  const known = chinese ? knownRefusalText(message) : null;
  if (known !== null) return known;
  if (RULE_CODES.has(code) && message !== '') return chinese ? StrRes.tr('engineRefusedByRule') : message;
  return StrRes.tr(ENGINE_CODE_KEYS[code] ?? 'engineRefusedOther');
}

/** `engineRefusalText` for an engine refusal; null for any other error, which the caller words. */
export function engineRefusalOf(e: unknown): string | null {
  return e instanceof PlatformException ? engineRefusalText(e) : null;
}
