import type { Args } from '../args';
import type { EngineSession } from '../engine-session';
import { conversationMethods } from './conversation-methods';
import { friendMethods } from './friend-methods';
import { groupMethods } from './group-methods';
import { imMethods } from './im-methods';
import { messageMethods } from './message-methods';
import { userMethods } from './user-methods';

/** One engine method: the session that called it and the call's argument map; the reply value. */
export type EngineMethod = (session: EngineSession, args: Args) => unknown;

/** Each module contributes the methods of one manager or subject. */
export type MethodModule = Record<string, EngineMethod>;

const MODULES: MethodModule[] = [
  imMethods,
  userMethods,
  friendMethods,
  groupMethods,
  conversationMethods,
  messageMethods,
];

export function buildMethodTable(): Map<string, EngineMethod> {
  const table = new Map<string, EngineMethod>();
  for (const m of MODULES) {
    for (const [name, fn] of Object.entries(m)) {
      if (table.has(name)) throw new Error(`engine method ${name} defined twice`);
      table.set(name, fn);
    }
  }
  return table;
}
