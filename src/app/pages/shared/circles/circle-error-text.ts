import { friendlyNetError } from '../../kavren/widgets/friendly-net-error';

/**
 * The toast text of a failed business-server call on the circle pages: the server's own words for
 * a refusal ("请求失败" when it gave none), a plain network or server text for a transport failure,
 * otherwise the error's text without its first "Exception: ". Blank means no toast.
 */
export const errText = (e: unknown): string => friendlyNetError(e);
