import { KavrenRequest as R } from '../../service/kavren-request';

/** Presence codes a device reports. */
export const PresenceStatus = { online: 0, busy: 1, invisible: 2, battery: 3 } as const;

/**
 * The presence endpoints, apart from the other user endpoints: the heartbeat runs from the
 * start, and this keeps the rest of the family out of the start chunk.
 */
export const PresenceApi = {
  /** Reports this device's presence; the battery level only when one is known (0 or more). */
  presenceSave(status: number, named: { battery?: number } = {}): Promise<unknown> {
    const battery = named.battery ?? -1;
    return R._postBiz('/user/presence', { data: battery >= 0 ? { status, battery } : { status } });
  },

  presenceOf(userID: string): Promise<unknown> {
    return R._get('/user/presence', { query: { userID } });
  },
};
