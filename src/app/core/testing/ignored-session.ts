import type { SessionHandlers } from '../im-listeners';

/** Session events heard by no one: for a hub fed only messages (the chat harness, the benches). */
export const IGNORED_SESSION: SessionHandlers = {
  onSelfInfoUpdated: () => undefined,
  onSyncServerStart: () => undefined,
  onSyncServerProgress: () => undefined,
  onSyncServerFinish: () => undefined,
  onSyncServerFailed: () => undefined,
  onRecvOnlineOnlyMessage: () => undefined,
};
