import { Json } from '../models/json';
import { Logger } from '../utils/logger';
import type { ListenerName } from '../wire';
import { dispatchConnect } from './dispatch-connect';
import { dispatchConversation } from './dispatch-conversation';
import { dispatchCustomBusiness } from './dispatch-custom-business';
import { dispatchFriend } from './dispatch-friend';
import { dispatchGroup } from './dispatch-group';
import { dispatchAdvancedMsg, dispatchMsgSendProgress } from './dispatch-message';
import { dispatchService } from './dispatch-service';
import { dispatchUploadFile } from './dispatch-upload-file';
import { dispatchUploadLogs } from './dispatch-upload-logs';
import { dispatchUser } from './dispatch-user';
import type { ListenerTarget } from './listener-target';
import type { NativeCall, WireEventType } from './native-call';

type Dispatcher<L extends ListenerName> = (im: ListenerTarget, call: NativeCall<L>) => void;

/** Every listener name of the wire to its dispatcher. Other names are ignored. */
const DISPATCHERS: { [L in ListenerName]: Dispatcher<L> } = {
  connectListener: dispatchConnect,
  userListener: dispatchUser,
  advancedMsgListener: dispatchAdvancedMsg,
  msgSendProgressListener: dispatchMsgSendProgress,
  conversationListener: dispatchConversation,
  friendListener: dispatchFriend,
  groupListener: dispatchGroup,
  customBusinessListener: dispatchCustomBusiness,
  listenerForService: dispatchService,
  uploadLogsListener: dispatchUploadLogs,
  uploadFileListener: dispatchUploadFile,
};

/**
 * The table as a list, searched by comparing names. The method name is a new string in every
 * frame, and looking one up as a key makes the engine intern it first (some 90 ns a frame, in a
 * burst of arrivals); eleven comparisons, most of them settled by the length, take a fraction.
 */
const DISPATCH_LIST = Object.entries(DISPATCHERS) as Array<[ListenerName, Dispatcher<ListenerName>]>;

function dispatcherOf(method: string): Dispatcher<ListenerName> | undefined {
  for (const [name, dispatch] of DISPATCH_LIST) if (name === method) return dispatch;
  return undefined;
}

/** The one listener whose "type" may be any value: a non-text type simply matches no event. */
const ANY_TYPE = 'advancedMsgListener';

/**
 * Turns one incoming engine call into a listener call. Never throws: a malformed
 * payload, a listener not yet registered or a callback that throws is logged as one
 * line and the engine still gets its null answer.
 */
export function handleNativeCall(im: ListenerTarget, method: string, rawArgs: unknown): null {
  const args: Record<string, unknown> = Json.isMap(rawArgs) ? rawArgs : {};
  const rawType = args['type'];
  const data = args['data'];
  const dispatch = dispatcherOf(method);
  if (!dispatch) return null;
  try {
    if (typeof rawType !== 'string' && method !== ANY_TYPE) throw new TypeError('"type" must be text');
    const type = (typeof rawType === 'string' ? rawType : '') as WireEventType<ListenerName>;
    dispatch(im, { method: method as ListenerName, type, rawType, data, args });
  } catch (e) {
    const err = e instanceof Error ? e : new Error(String(e));
    // The payload is described, not written: it carries message texts and profiles.
    Logger.print(`回调失败了。${method} ${String(rawType)} ${describe(data)} ${err} ${err.stack ?? ''}`);
  }
  return null;
}

function describe(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  if (typeof data === 'string') return `<text of ${data.length}>`;
  return `<${Array.isArray(data) ? 'list' : typeof data}>`;
}
