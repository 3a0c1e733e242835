import type { JsonMap } from '../../../../sdk/models/json';
import type { ChatRoomPorts } from '../chat_logic/room/room-ports';

/**
 * The room services in memory: stored records and flags by conversation, a set of drawn view
 * keys that can dissolve, a scripted options sheet and server, and a call log of what was asked.
 */
export function fakeRoomPorts(log: (line: string) => void) {
  const state = {
    rooms: new Map<string, JsonMap>(),
    on: new Map<string, boolean>(),
    since: new Map<string, number>(),
    /** View keys that are drawn now (anything else is not attached). */
    drawn: new Set<string>(),
    /** The sheet's answer: the picked index, or null for cancel. */
    picked: null as number | null,
    /** The error the next delete for both fails with. */
    deleteBothFails: undefined as unknown,
    /** Message IDs whose deletion from local storage and the server fails. */
    deleteFails: new Set<string>(),
    protectedNow: false,
    onShot: undefined as (() => void) | undefined,
  };
  const ports: ChatRoomPorts = {
    store: {
      getRoom: (id) => ({ ...(state.rooms.get(id) ?? {}) }),
      setRoom: async (id, room) => {
        if (Object.keys(room).length === 0) state.rooms.delete(id);
        else state.rooms.set(id, { ...room });
      },
      getOn: (id) => state.on.get(id) ?? false,
      setOn: async (id, on) => void state.on.set(id, on),
      getDestructSince: (id) => state.since.get(id) ?? 0,
      setDestructSince: async (id, ms) => void state.since.set(id, ms),
    },
    setDestruct: async (id, on, seconds) => log(`destruct ${id} ${on} ${seconds}`),
    deleteLocalAndServer: async (_cid, id) => {
      log(`deleteLocalAndServer ${id}`);
      if (state.deleteFails.has(id)) throw new Error('engine refused');
    },
    deleteBoth: async (a) => {
      log(`deleteBoth ${a.clientMsgID} seq=${a.seq} recv=${a.recvID}`);
      const fail = state.deleteBothFails;
      state.deleteBothFails = undefined;
      if (fail !== undefined) throw fail;
    },
    dissolve: async (key, ms, onStart) => {
      if (!state.drawn.has(key)) return false;
      log(`dissolve ${key} ${ms}`);
      onStart(48);
      return true;
    },
    canProtectScreen: false,
    protectScreen: (on) => {
      state.protectedNow = on;
    },
    startShotDetect: async (onShot) => {
      log('shots start');
      state.onShot = onShot;
    },
    stopShotDetect: async () => {
      log('shots stop');
      state.onShot = undefined;
    },
    haptic: (s) => log(`haptic ${s}`),
    showOptions: async (title, options) => {
      log(`sheet ${title}: ${options.join(' | ')}`);
      return state.picked;
    },
  };
  return { ports, state };
}
