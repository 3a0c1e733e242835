import type { MethodChannel } from '../../platform/channel';
import { Json } from '../models/json';
import { Utils } from '../utils/utils';
import type { EngineArgs, EngineMethodName } from '../wire';
import { type CallLane, SessionGate } from './session-gate';

/** An operation's own keys: optional for an operation that has none. */
type OwnArgs<M extends EngineMethodName> = keyof EngineArgs<M> extends never
  ? [own?: EngineArgs<M>]
  : [own: EngineArgs<M>];

/**
 * What every IM manager shares: its channel, its name on the wire and the framing of
 * an outgoing call (own keys, then "operationID", then "ManagerName" last; nulls dropped).
 * Calls are typed against the wire's method map; replies stay `unknown`, since each
 * operation checks what the engine sent while decoding it.
 */
export abstract class BaseManager {
  protected abstract readonly managerName: string;

  constructor(
    protected readonly channel: MethodChannel,
    /** Shared by the managers of one engine: holds the app's calls while the session is restored. */
    protected readonly gate: SessionGate = new SessionGate(),
  ) {}

  /**
   * The frame of a call: its own keys without null values, then "operationID" if given, then
   * "ManagerName". Made in one pass into a new object, so the caller's top-level object is left as
   * it was (nested maps are cleaned of their nulls in place).
   */
  protected _buildParam(own: object | undefined, operationID?: string): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (own) {
      const keys = own as Record<string, unknown>;
      for (const key of Object.keys(keys)) {
        const value = keys[key];
        if (value === null || value === undefined) continue;
        map[key] = Json.isMap(value) ? Utils.cleanMap(value) : value;
      }
    }
    if (operationID !== undefined) map['operationID'] = operationID;
    map['ManagerName'] = this.managerName;
    return map;
  }

  /**
   * One framed call with an operation ID; the reply is handed back as the engine sent it. It is
   * the app's: while the session is restored it waits, and is framed once it goes.
   */
  protected call<M extends EngineMethodName>(method: M, ...[own]: OwnArgs<M>): Promise<unknown> {
    return this.callWith(method, own as EngineArgs<M>);
  }

  /** `call` for a caller that is itself generic over the method. */
  protected callWith<M extends EngineMethodName>(method: M, own: EngineArgs<M>): Promise<unknown> {
    return this.callOn('app', method, own);
  }

  /** `call` on the given lane: the session's own calls (its start and sign-in) never wait. */
  protected callOn<M extends EngineMethodName>(
    lane: CallLane,
    method: M,
    own?: EngineArgs<M>,
  ): Promise<unknown> {
    return this.gate.pass(lane, () =>
      this.channel.invokeMethod(method, this._buildParam(own, Utils.checkOperationID())),
    );
  }

  /**
   * A listener registration: framed like any call but without an operation ID. Only the
   * session's start registers listeners, so a registration never waits.
   */
  protected register<M extends EngineMethodName>(method: M, ...[own]: OwnArgs<M>): Promise<unknown> {
    return this.channel.invokeMethod(method, this._buildParam(own));
  }
}

/** Reads a listener slot, failing when it has not been set yet. */
export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} has not been set`);
  return value;
}
