import type { IMManager } from '../manager/im-manager';
import { Json } from '../models/json';
import { UserInfo } from '../models/user-info';
import { UserStatusInfo } from '../models/user-status-info';
import { Logger } from '../utils/logger';
import { Utils } from '../utils/utils';

type Args = Record<string, unknown>;

/**
 * Turns one incoming engine call into a listener call. Never throws: a malformed
 * payload, a listener not yet registered or a callback that throws is logged as one
 * line and the engine still gets its null answer.
 */
export function handleNativeCall(im: IMManager, method: string, rawArgs: unknown): null {
  const args: Args = Json.isMap(rawArgs) ? rawArgs : {};
  const type = args['type'];
  const data = args['data'];
  try {
    switch (method) {
      case 'connectListener':
        connect(im, textType(type), args);
        break;
      case 'userListener':
        user(im, textType(type), data);
        break;
      default:
        break;
    }
  } catch (e) {
    const err = e instanceof Error ? e : new Error(String(e));
    // Only the method and type: payloads carry message texts and profiles.
    Logger.print(`回调失败了。${method} ${String(type)} ${describe(data)} ${err} ${err.stack ?? ''}`);
  }
  return null;
}

function textType(type: unknown): string {
  if (typeof type !== 'string') throw new TypeError('"type" must be text');
  return type;
}

function describe(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  return typeof data === 'string'
    ? `<text of ${data.length}>`
    : `<${Array.isArray(data) ? 'list' : typeof data}>`;
}

function connect(im: IMManager, type: string, args: Args): void {
  const l = im._connectListener;
  switch (type) {
    case 'onConnectFailed':
      l.connectFailed(Json.int(args, 'errCode'), Json.str(args, 'errMsg'));
      break;
    case 'onConnecting':
      l.connecting();
      break;
    case 'onConnectSuccess':
      l.connectSuccess();
      break;
    case 'onKickedOffline':
      l.kickedOffline();
      break;
    case 'onUserTokenExpired':
      l.userTokenExpired();
      break;
    case 'onUserTokenInvalid':
      l.userTokenInvalid();
      break;
  }
}

function user(im: IMManager, type: string, data: unknown): void {
  switch (type) {
    case 'onSelfInfoUpdated': {
      const info = Utils.toObj(data, UserInfo.fromJson);
      const l = im.userManager.requiredListener;
      im.userInfo = info;
      l.selfInfoUpdated(info);
      break;
    }
    case 'onUserCommandAdd':
    case 'onUserCommandDelete':
    case 'onUserCommandUpdate':
      if (typeof data !== 'string') throw new TypeError('data must be text');
      break;
    case 'onUserStatusChanged': {
      const info = Utils.toObj(data, UserStatusInfo.fromJson);
      im.userManager.requiredListener.userStatusChanged(info);
      break;
    }
  }
}
