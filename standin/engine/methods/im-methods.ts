import { UploadCompleteType } from '../../../src/sdk/wire';
import { A } from '../args';
import { Conversations } from '../conversations/conversations';
import { EngineCodes, EngineError } from '../engine-error';
import { deliverWaiting } from '../messages/message-delivery';
import { keepUpload } from '../messages/message-media';
import { PushOutbox } from '../push/push-outbox';
import type { MethodModule } from '.';

/** The engine's login status values. */
const LOGGED_OUT = 1;
const LOGGED_IN = 3;
const LOG_RING = 500;

/** Account-level methods: start, sign-in, sign-out, uploads, push token, log lines. */
export const imMethods = {
  initSDK(s, a) {
    s.platformID = A.int(a, 'platformID');
    A.str(a, 'apiAddr');
    A.str(a, 'wsAddr');
    s.initialized = true;
    return true;
  },

  getLoginStatus(s) {
    return s.userID ? LOGGED_IN : LOGGED_OUT;
  },

  login(s, a) {
    const userID = A.str(a, 'userID');
    const check = s.backend.deps.tokens.check(a['token'], 'im');
    if (!check.ok) {
      throw check.reason === 'expired'
        ? new EngineError(EngineCodes.tokenExpired, 'token expired')
        : new EngineError(EngineCodes.tokenInvalid, 'token invalid');
    }
    if (check.userID !== userID)
      throw new EngineError(EngineCodes.tokenInvalid, 'the token belongs to another user');
    if (!s.backend.deps.users.get(userID)) throw new EngineError(EngineCodes.notFound, 'no such user');
    // One sign-in per platform: an earlier session of this user on the same kind of device is kicked off.
    for (const other of s.backend.sessionsOf(userID)) {
      if (other !== s && other.platformID === s.platformID) {
        other.signOut();
        other.emitRaw('connectListener', { type: 'onKickedOffline' });
      }
    }
    s.signIn(userID, a['token'] as string);
    s.emitRaw('connectListener', { type: 'onConnecting' });
    s.emitRaw('connectListener', { type: 'onConnectSuccess' });
    // What arrived while the user was away, inside the sync the conversation list waits for.
    s.emit('conversationListener', 'onSyncServerStart', false);
    const awaySince = s.backend.awaySince(userID, s.platformID);
    s.backend.service(Conversations).catchUp(s, deliverWaiting(s), awaySince);
    s.emit('conversationListener', 'onSyncServerFinish', false);
    return null;
  },

  /**
   * Signs out: the token this session signed in with, and the other tokens of that sign-in
   * (the account server's, the business server's), stop working everywhere, and no other
   * session of the user still on that token keeps answering.
   */
  logout(s) {
    const token = s.token;
    if (token) {
      s.backend.deps.tokens.revokeSession(token);
      for (const other of s.backend.sessionsOf(s.me)) {
        if (other === s || other.token !== token) continue;
        other.emitRaw('connectListener', { type: 'onUserTokenInvalid' });
        other.signOut();
      }
    }
    const me = s.me;
    s.signOut();
    s.backend.sessionEnded(me);
    return null;
  },

  async uploadFile(s, a) {
    s.me;
    const id = A.str(a, 'id');
    const filePath = A.str(a, 'filePath');
    const name = A.optStr(a, 'name') ?? filePath.split('/').pop() ?? 'file';
    const bytes = await s.readLocalFile(filePath);
    const path = keepUpload(s, name, bytes);
    if (!path) throw new EngineError(EngineCodes.uploadFailed, 'this file type is not accepted');
    const url = `${s.origin}${path}`;
    s.emit('uploadFileListener', 'complete', {
      id,
      size: bytes.length,
      url,
      type: UploadCompleteType.uploaded,
    });
    return JSON.stringify({ url });
  },

  uploadLogs(s, a) {
    s.me;
    A.int(a, 'line');
    const size = s.logs.length;
    s.emit('uploadLogsListener', 'onProgress', { current: size, size });
    return null;
  },

  updateFcmToken(s, a) {
    const me = s.me;
    s.pushToken = { token: A.str(a, 'fcmToken'), expireTime: A.int(a, 'expireTime') };
    // Offline messages are recorded for the token only when the push service issued it to this user.
    s.backend.service(PushOutbox).setToken(me, s.platformID, s.pushToken.token, s.pushToken.expireTime);
    return null;
  },

  logs(s, a) {
    const line = A.str(a, 'msgs');
    const { logLineBytes, logBytes } = s.backend.deps.limits;
    if (Buffer.byteLength(line) > logLineBytes)
      throw new EngineError(EngineCodes.args, `a log line is over ${logLineBytes} bytes`);
    s.logs.push(line);
    s.logBytes += Buffer.byteLength(line);
    // A ring, by count and by size: what one app hands over never grows the server.
    while (s.logs.length > LOG_RING || s.logBytes > logBytes)
      s.logBytes -= Buffer.byteLength(s.logs.shift()!);
    return null;
  },

  networkStatusChanged() {
    return null;
  },
} satisfies MethodModule;
