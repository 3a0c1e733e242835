import { localeState } from '../../common/res/locale-state';
import { StrRes } from '../../common/res/str-res';
import { PlatformException } from '../../platform/channel/platform-exception';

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
  10013: 'canNotAddFriends',
  10102: 'engineRefusedNotReady',
};

/** Rules of the servers behind the engine (a group robot, slow mode): their text is the reason. */
const RULE_CODES = new Set([2001, 2002, 2003, 2101, 2102, 2103, 2104]);

const HAS_CJK = /[\u3400-\u9fff\uf900-\ufaff]/;

/**
 * What a person reads when the engine refused: the engine's own text where it speaks to people
 * (a server rule's reason, or any Chinese text while the page reads Chinese), else the code's
 * text in the page's language. The engine's English texts are written for developers ("you are
 * muted in this group"), so they never reach a toast; a code the app does not know reads as a
 * plain failure, and a refusal without a code (the channel closed) as the network error.
 */
export function engineRefusalText(e: PlatformException): string {
  const message = e.message.trim();
  const code = /^-?\d+$/.test(e.code) ? Number(e.code) : null;
  if (code === null) return StrRes.networkError;
  if (RULE_CODES.has(code) && message !== '') return message;
  if (message !== '' && HAS_CJK.test(message) && localeState.current?.languageCode === 'zh') return message;
  return StrRes.tr(ENGINE_CODE_KEYS[code] ?? 'engineRefusedOther');
}

/** `engineRefusalText` for an engine refusal; null for any other error, which the caller words. */
export function engineRefusalOf(e: unknown): string | null {
  return e instanceof PlatformException ? engineRefusalText(e) : null;
}
