import { ApiError } from '../http/api-error';

/** Refusal codes of the business stand-in beyond the shared ones (`Codes`). */
export const BizCodes = {
  /** The upload names a file type the server does not keep. */
  fileTypeRefused: 1010,
  /** The upload is over the per-file limit. */
  fileTooLarge: 1011,
  /** The upload would take the user over their storage quota. */
  quotaExceeded: 1012,
  /** The caller's role does not allow the operation. */
  forbidden: 1403,
  /** The thing named does not exist (or is not the caller's to see). */
  notFound: 1404,
  /** The name or number is taken. */
  taken: 1102,
  /** The custom ID is held by another user (the custom-ID page marks the candidate with it). */
  customIDTaken: 1004,
  /** An allowance is used up (custom-ID changes, daily limits). */
  limitReached: 1301,
  /** The coin balance does not cover the purchase. */
  insufficientCoins: 1302,
  /** It was done already and counts only once (a code redeemed, an order settled, today's sign-in). */
  alreadyDone: 1303,
  /** The edit window of a message has closed. */
  editWindowClosed: 1304,
  /** A log or performance upload carries more lines or bytes than one upload may. */
  batchTooLarge: 1013,
} as const;

export const forbidden = (msg = '无权操作') => new ApiError(BizCodes.forbidden, msg);
export const notFound = (msg = '不存在') => new ApiError(BizCodes.notFound, msg);

/**
 * Runs a step of the account server's shared parts (verification codes) and answers its refusal
 * in the business server's words: the business envelope has no errDlt, and the app shows errMsg
 * as it stands, so the person-facing text goes there.
 */
export function inBizWords<T>(step: () => T): T {
  try {
    return step();
  } catch (e) {
    if (e instanceof ApiError && e.errDlt !== '') throw new ApiError(e.errCode, e.errDlt, '', e.data);
    throw e;
  }
}
