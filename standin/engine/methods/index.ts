import type { EngineMethodName, EngineReply, ReceivedArgs } from '../../../src/sdk/wire';
import type { Args } from '../args';
import type { EngineSession } from '../engine-session';
import { conversationMethods } from './conversation-methods';
import { friendMethods } from './friend-methods';
import { groupMethods } from './group-methods';
import { imMethods } from './im-methods';
import { messageMethods } from './message-methods';
import { userMethods } from './user-methods';

/**
 * One engine method, typed against the wire's method map: the session that called it
 * and the call's argument map (only the keys the wire names, each still to be checked);
 * the reply the wire gives the method.
 */
export type EngineMethod<M extends EngineMethodName> = (
  session: EngineSession,
  args: ReceivedArgs<M>,
) => EngineReply<M> | Promise<EngineReply<M>>;

/** Each module contributes the methods of one manager or subject. */
export type MethodModule = { [M in EngineMethodName]?: EngineMethod<M> };

/** A method of the table, once looked up by a name that came off the wire. */
export type AnyEngineMethod = (session: EngineSession, args: Args) => unknown;

const MODULES = [imMethods, userMethods, friendMethods, groupMethods, conversationMethods, messageMethods];

/** Every wire method has its handler: a method the wire names and no module answers fails the build. */
type KeysOf<T> = T extends unknown ? keyof T : never;
type Answered = KeysOf<(typeof MODULES)[number]>;
const everyMethodAnswered: Exclude<EngineMethodName, Answered> extends never ? true : never = true;
void everyMethodAnswered;

export function buildMethodTable(): Map<string, AnyEngineMethod> {
  const table = new Map<string, AnyEngineMethod>();
  for (const m of MODULES) {
    for (const [name, fn] of Object.entries(m)) {
      if (table.has(name)) throw new Error(`engine method ${name} defined twice`);
      table.set(name, fn as AnyEngineMethod);
    }
  }
  return table;
}
