import { HttpTransportError } from '../../../../common/utils/http/http-transport-error';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { SignInTexts as T } from './sign-in-texts';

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
  if (text.includes('Connection refused') && text.includes('127.0.0.1')) return T.proxyRefused;
  if (text.includes('Failed host lookup')) return T.networkFailed;
  if (e instanceof HttpTransportError && e.kind !== 'cancel')
    return e.kind === 'badResponse' ? T.serverFailed : T.networkFailed;
  return withoutExceptionWord(e);
}
