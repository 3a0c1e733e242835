import { sprintf } from '../../res/sprintf';
import { StrRes } from '../../res/str-res';
import type { JsonObject } from '../http/http-json';

/**
 * The errCode of a reply envelope: the integer part of a number (a 64-bit code stays an
 * exact `bigint`), -1 when the envelope has none or it is no number.
 */
export function errCodeOf(code: unknown): number | bigint {
  if (typeof code === 'bigint') return code;
  return typeof code === 'number' && Number.isFinite(code) ? Math.trunc(code) : -1;
}

/** The reply envelope of the account and IM REST servers. */
export class ApiResp {
  constructor(
    /** 0 means success; -1 when the reply has none. */
    readonly errCode: number | bigint,
    /** Short error message; "" when absent. */
    readonly errMsg: string,
    /** Detailed error text shown to the user; "" when absent. */
    readonly errDlt: string,
    /** The payload; undefined when absent. */
    readonly data: unknown,
  ) {}

  static fromJson(m: JsonObject): ApiResp {
    const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
    return new ApiResp(errCodeOf(m['errCode']), text(m['errMsg']), text(m['errDlt']), m['data']);
  }

  toJson(): JsonObject {
    return { errCode: this.errCode, errMsg: this.errMsg, errDlt: this.errDlt, data: this.data };
  }
}

/** A server refusal through `HttpUtil.post`: the pair (errCode, errMsg). */
export class ApiRefusal extends Error {
  override name = 'ApiRefusal';
  constructor(
    readonly errCode: number | bigint,
    readonly errMsg: string,
  ) {
    super(errMsg);
  }

  override toString(): string {
    return `(${this.errCode}, ${this.errMsg})`;
  }
}

/** The text of a failed request to `path`, in the app's language. */
export const failureText = (path: string, message: string): string =>
  sprintf(StrRes.tr('httpFailureText'), path, message);

/**
 * A failure of the HTTP client under `HttpUtil.post`: its text names the path and the
 * client's message ("接口：<path>  信息：<message>" in Chinese), and it is shown as it is.
 */
export class HttpFailureText extends Error {
  override name = 'HttpFailureText';
  constructor(
    readonly path: string,
    readonly clientMessage: string,
    options?: { cause?: unknown },
  ) {
    super(failureText(path, clientMessage), options);
  }

  override toString(): string {
    return this.message;
  }
}
