import type { Users } from '../../store/users';
import type { BlockRow, FriendRequestRow, FriendRow } from './friend-store';

const NO_USER = { nickname: '', faceURL: '' };

/** The engine's record forms of the friend relation (the app's friend models). */
export class FriendJson {
  constructor(private readonly users: Users) {}

  /** `u` is the friend's profile when the caller has read it already. */
  friend(
    f: FriendRow,
    u: { nickname: string; faceURL: string } | undefined = this.users.get(f.friendUserID),
  ): Record<string, unknown> {
    return {
      ownerUserID: f.ownerUserID,
      userID: f.friendUserID,
      remark: f.remark,
      createTime: f.createTime,
      addSource: f.addSource,
      operatorUserID: f.operatorUserID,
      nickname: u?.nickname ?? '',
      faceURL: u?.faceURL ?? '',
      friendUserID: f.friendUserID,
      ex: f.ex,
    };
  }

  /**
   * The records of `rows`, in their order, with their users read in one query: a list of ten
   * thousand friends must not read ten thousand user records one by one. A friend whose user
   * record is gone keeps their place, without a name or a picture.
   */
  friends(rows: readonly FriendRow[]): Record<string, unknown>[] {
    const users = new Map(this.users.many(rows.map((f) => f.friendUserID)).map((u) => [u.userID, u]));
    return rows.map((f) => this.friend(f, users.get(f.friendUserID) ?? NO_USER));
  }

  request(r: FriendRequestRow): Record<string, unknown> {
    const from = this.users.get(r.fromUserID);
    const to = this.users.get(r.toUserID);
    return {
      fromUserID: r.fromUserID,
      fromNickname: from?.nickname ?? '',
      fromFaceURL: from?.faceURL ?? '',
      toUserID: r.toUserID,
      toNickname: to?.nickname ?? '',
      toFaceURL: to?.faceURL ?? '',
      handleResult: r.handleResult,
      reqMsg: r.reqMsg,
      createTime: r.createTime,
      handlerUserID: r.handlerUserID,
      handleMsg: r.handleMsg,
      handleTime: r.handleTime,
      ex: r.ex,
    };
  }

  block(b: BlockRow): Record<string, unknown> {
    const u = this.users.get(b.blockUserID);
    return {
      ownerUserID: b.ownerUserID,
      blockUserID: b.blockUserID,
      userID: b.blockUserID,
      nickname: u?.nickname ?? '',
      faceURL: u?.faceURL ?? '',
      gender: u?.gender ?? 0,
      createTime: b.createTime,
      addSource: b.addSource,
      operatorUserID: b.operatorUserID,
      ex: b.ex,
    };
  }
}
