/** The message of a refusal that carries none. */
export const REQUEST_FAILED = '请求失败';

/**
 * A refusal of the business server through a coded request: the reply's errCode
 * (-1 when it had none), errMsg ("请求失败" when it had none) and data. Callers read
 * the fields: `errMsg` is shown to the user unchanged, `errCode` selects special cases.
 */
export class KavrenApiException extends Error {
  override name = 'KavrenApiException';

  constructor(
    readonly errCode: number | bigint,
    readonly errMsg: string,
    readonly data: unknown = null,
  ) {
    super(errMsg);
  }
}

/**
 * A refusal through a plain request: only the server's message survives. Its text form
 * is "Exception: " followed by the message; pages strip that prefix before showing it
 * (`plainErrorText`).
 */
export class KavrenPlainError extends Error {
  override name = 'Exception';
}

/** The text a page shows for a plain error: its text form without the leading "Exception: ". */
export function plainErrorText(e: unknown): string {
  const text = String(e);
  return text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
}
