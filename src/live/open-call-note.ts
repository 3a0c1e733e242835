import { InvitationInfo } from '../common/models/invitation-info';

/** A call under way on this device: whose it is, its invitation, and the seconds talked so far. */
export interface OpenCall {
  selfID: string;
  invitation: InvitationInfo;
  duration: number;
}

/**
 * The call under way, kept where a reload of the page finds it: a page that goes away in the
 * middle of a call ends it with no hang-up of its own, and the next start records it.
 */
export interface OpenCallNote {
  read(): OpenCall | null;
  write(call: OpenCall): void;
  clear(): void;
}

const KEY = 'tuvo.openCall';

/** The note in a browser storage; a storage that fails loses the note, never the call. */
export function storageOpenCallNote(
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>,
): OpenCallNote {
  return {
    read() {
      try {
        const raw = storage.getItem(KEY);
        if (!raw) return null;
        const m = JSON.parse(raw) as { selfID?: unknown; invitation?: unknown; duration?: unknown };
        if (typeof m.selfID !== 'string' || typeof m.invitation !== 'object' || m.invitation === null)
          return null;
        const duration = Number.isSafeInteger(m.duration) ? (m.duration as number) : 0;
        return {
          selfID: m.selfID,
          invitation: InvitationInfo.fromJson(m.invitation as Record<string, unknown>),
          duration,
        };
      } catch {
        return null;
      }
    },
    write(call) {
      try {
        storage.setItem(KEY, JSON.stringify({ ...call, invitation: call.invitation.toJson() }));
      } catch {
        // Full or blocked storage: the call goes on without its note.
      }
    },
    clear() {
      try {
        storage.removeItem(KEY);
      } catch {
        // As above.
      }
    },
  };
}

/** A note kept in memory, for tests and where the browser has no storage. */
export function memoryOpenCallNote(): OpenCallNote {
  const map = new Map<string, string>();
  return storageOpenCallNote({
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  });
}
