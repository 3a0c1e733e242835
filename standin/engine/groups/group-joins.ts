import type { EngineBackend } from '../engine-backend';
import { EngineCodes, EngineError } from '../engine-error';
import { GroupGuards } from './group-guards';
import { ADMIN, type GroupEvent, GroupOps } from './group-ops';
import type { JoinRequestRow } from './group-store';

/** `needVerification` value that lets anyone join directly. */
const OPEN = 2;

/** Joining a group: directly when it is open, otherwise by a request its managers handle. */
export class GroupJoins {
  readonly #ops: GroupOps;
  readonly #guards: GroupGuards;

  constructor(backend: EngineBackend) {
    this.#ops = backend.service(GroupOps);
    this.#guards = backend.service(GroupGuards);
  }

  join(userID: string, groupID: string, reason: string, joinSource: number, ex: string): void {
    const ops = this.#ops;
    const group = ops.active(groupID);
    if (ops.store.member(groupID, userID)) throw new EngineError(EngineCodes.args, 'already a member');
    for (const guard of this.#guards.join) guard(groupID, userID);
    if (group.needVerification === OPEN) {
      ops.admit(groupID, userID, joinSource, userID, '');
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
      inviterUserID: '',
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
