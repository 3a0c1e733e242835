/** A coded refusal: sent as HTTP 200 with errCode not 0, as the clients expect. */
export class ApiError extends Error {
  constructor(
    readonly errCode: number,
    readonly errMsg: string,
    readonly errDlt = '',
    readonly data: unknown = null,
  ) {
    super(errMsg);
  }
}

/** Codes the account and IM REST stand-ins answer with. */
export const Codes = {
  args: 1001,
  noPermission: 1002,
  noAccount: 1004,
  exists: 1102,
  passwordWrong: 20001,
  codeWrong: 20002,
  codeExpired: 20003,
  tooManyCodes: 20004,
  /** Sign-out codes: the client ends the session on these. */
  tokenExpired: 1501,
  tokenInvalid: 1503,
  tokenMismatch: 1505,
  notFound: 1404,
} as const;
