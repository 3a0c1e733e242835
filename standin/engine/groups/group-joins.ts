import type { EngineBackend } from '../engine-backend';
import { EngineCodes, EngineError } from '../engine-error';
import { GroupGuards } from './group-guards';
import { GroupInvitations } from './group-invitations';
import { ADMIN, type GroupEvent, GroupOps } from './group-ops';
import type { JoinRequestRow } from './group-store';

/** `needVerification` value that lets anyone join directly. */
const OPEN = 2;
/** The join source of an invitation: only a real inviter makes one. */
const BY_INVITATION = 2;

/** Joining a group: directly when it is open, otherwise by a request its managers handle. */
export class GroupJoins {
  readonly #ops: GroupOps;
  readonly #guards: GroupGuards;
  readonly #invitations: GroupInvitations;

  constructor(backend: EngineBackend) {
    this.#ops = backend.service(GroupOps);
    this.#guards = backend.service(GroupGuards);
    this.#invitations = backend.service(GroupInvitations);
  }

  /**
   * A join by invitation names its inviter as the server finds it (the sender of the card),
   * in the member or request row and in the extension text the managers read.
   */
  join(userID: string, groupID: string, reason: string, joinSource: number, claimedEx: string): void {
    const ops = this.#ops;
    const group = ops.active(groupID);
    if (ops.store.member(groupID, userID)) throw new EngineError(EngineCodes.args, 'already a member');
    for (const guard of this.#guards.join) guard(groupID, userID);
    let inviter = '';
    let ex = claimedEx;
    if (joinSource === BY_INVITATION) {
      const invitations = this.#invitations;
      inviter = invitations.inviterOf(userID, groupID, invitations.claimedIn(claimedEx));
      ex = invitations.exWith(claimedEx, inviter);
    }
    if (group.needVerification === OPEN) {
      ops.admit(groupID, userID, joinSource, userID, inviter);
      return;
    }
    const row: JoinRequestRow = {
      groupID,
      userID,
      reqMsg: reason,
      reqTime: Date.now(),
      handleResult: 0,
      handledMsg: '',
      handleUserID: '',
      handledTime: 0,
      joinSource,
      inviterUserID: inviter,
      ex,
    };
    ops.store.putRequest(row);
    this.#tell(row, 'onGroupApplicationAdded');
  }

  /** Approves or rejects a pending request; only the group's owner and administrators may. */
  handle(op: string, groupID: string, userID: string, accept: boolean, handleMsg: string): void {
    const ops = this.#ops;
    ops.managerOf(groupID, op);
    const r = ops.store.request(groupID, userID);
    if (!r) throw new EngineError(EngineCodes.notFound, 'no such request');
    if (r.handleResult !== 0)
      throw new EngineError(EngineCodes.requestHandled, 'the request was already handled');
    ops.store.handleRequest(groupID, userID, accept ? 1 : -1, op, handleMsg, Date.now());
    this.#tell(
      ops.store.request(groupID, userID)!,
      accept ? 'onGroupApplicationAccepted' : 'onGroupApplicationRejected',
    );
    if (accept && !ops.store.member(groupID, userID))
      ops.admit(groupID, userID, r.joinSource, op, r.inviterUserID);
  }

  /** A request event to the applicant and the group's managers. */
  #tell(r: JoinRequestRow, type: GroupEvent): void {
    const managers = this.#ops.store
      .members(r.groupID)
      .filter((m) => m.roleLevel >= ADMIN)
      .map((m) => m.userID);
    this.#ops.emit([r.userID, ...managers], type, this.#ops.json.application(r));
  }
}
