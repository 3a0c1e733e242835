import { HttpTransportError } from '../../../../common/utils/http/http-transport-error';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';

export const PROXY_REFUSED_TEXT = '检测到本机代理异常，请关闭手机上的 VPN/代理软件（或删除其描述文件）后重试';
export const NETWORK_FAILED_TEXT = '网络连接失败，请检查网络后重试';
export const SERVER_FAILED_TEXT = '服务器暂时无法响应，请稍后重试';

/** The error's text with its first "Exception: " taken out. */
export function withoutExceptionWord(e: unknown): string {
  return String(e).replace('Exception: ', '');
}

/**
 * The text a sign-in page shows for a failure: the server's own words for a refusal, a hint
 * for a local proxy that refuses connections or a failed name lookup, a plain network or
 * server text for a transport failure (whose raw text tells a person nothing), otherwise the
 * error's text.
 */
export function friendlyNetError(e: unknown): string {
  if (e instanceof KavrenApiException) return e.errMsg;
  const text = String(e);
  if (text.includes('Connection refused') && text.includes('127.0.0.1')) return PROXY_REFUSED_TEXT;
  if (text.includes('Failed host lookup')) return NETWORK_FAILED_TEXT;
  if (e instanceof HttpTransportError && e.kind !== 'cancel')
    return e.kind === 'badResponse' ? SERVER_FAILED_TEXT : NETWORK_FAILED_TEXT;
  return withoutExceptionWord(e);
}
