import type { JsonMap } from '../json';
import type { Fields } from '../model-fields';

/** The request of a friend update; the app fills only `friendUserIDs` and `remark`. */
export class UpdateFriendsReq {
  ownerUserID: string | null;
  friendUserIDs: string[] | null;
  isPinned: boolean | null;
  remark: string | null;
  ex: string | null;

  constructor(f: Fields<UpdateFriendsReq> = {}) {
    this.ownerUserID = f.ownerUserID ?? null;
    this.friendUserIDs = f.friendUserIDs ?? null;
    this.isPinned = f.isPinned ?? null;
    this.remark = f.remark ?? null;
    this.ex = f.ex ?? null;
  }

  /** All five keys, nulls included: the call framing drops the unset ones. */
  toJson(): JsonMap {
    return {
      ownerUserID: this.ownerUserID,
      friendUserIDs: this.friendUserIDs,
      isPinned: this.isPinned,
      remark: this.remark,
      ex: this.ex,
    };
  }

  toString(): string {
    const ids = this.friendUserIDs === null ? 'null' : `[${this.friendUserIDs.join(', ')}]`;
    return `UpdateFriendsReq{ownerUserID: ${this.ownerUserID}, friendUserIDs: ${ids}, isPinned: ${this.isPinned}, remark: ${this.remark}, ex: ${this.ex}}`;
  }
}
