/**
 * Codes whose refusal is shown to the sender: the servers' rules, and a muted group or member
 * (1208, 1209), which would otherwise leave only the failed mark with no word of why.
 */
const TOAST_CODES = new Set([2001, 2002, 2003, 2101, 2102, 2103, 2104, 1208, 1209]);
/**
 * Business refusals: marked, never resent automatically. The engine's refusals of a muted
 * group or member (1208, 1209) join them: resending would only be refused again.
 */
const BUSINESS_CODES = new Set([
  2001, 2002, 2003, 2101, 2102, 2103, 2104, 10013, 10100, 1203, 1204, 1302, 1303, 1402, 1403, 1404, 10204,
  1501, 1502, 1503, 1504, 1505, 1506, 1507, 1208, 1209,
]);

/** What a failed send comes to. */
export interface SendFailure {
  /** Show the engine's own text. */
  toast: boolean;
  /** The local hint row to add: 910 refused by the peer, 911 ..., 912/913 of a group; null for none. */
  hintType: 910 | 911 | 912 | 913 | null;
  /** A business failure: marked, and never resent automatically. */
  bizFail: boolean;
  /** Resend after 3 s (while fewer than three were). */
  retry: boolean;
}

/**
 * Classifies a failed send by the engine's code (null when the error carried none, which is
 * retried like any other failure).
 */
export function classifySendError(
  code: number | null,
  chat: 'single' | 'group',
  hadGroupTarget: boolean,
  groupStatus: number | null,
): SendFailure {
  if (code === null) return { toast: false, hintType: null, bizFail: false, retry: true };
  let hintType: SendFailure['hintType'] = null;
  if (chat === 'single') {
    if (code === 1302) hintType = 910;
    else if (code === 1303) hintType = 911;
  } else if ((code === 1203 || code === 1204) && !hadGroupTarget) {
    hintType = groupStatus === 2 ? 913 : 912;
  }
  const bizFail = BUSINESS_CODES.has(code);
  return { toast: TOAST_CODES.has(code), hintType, bizFail, retry: !bizFail };
}

/** The engine's code of a refusal as a number: 0 when it is not one. */
export function codeOf(code: string): number {
  const n = Number.parseInt(code, 10);
  return Number.isNaN(n) ? 0 : n;
}
