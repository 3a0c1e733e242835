import type { AppHost } from '../../../framework/app-host';
import { IMController } from '../controller/session/im-controller';

/** What browser tests may read of the IM session, on a page opened with "?e2e=1". */
export interface IMTestHook {
  /** The client IDs of the messages the new-message stream carried, in order. */
  received(): string[];
  ready(): boolean;
  userID(): string | null;
  route(): string | undefined;
  /** The top route's arguments. */
  routeArgs(): unknown;
  /** Opens a route by name, as the start-up route tour does for pages no screen links to. */
  open(name: string): void;
  /** Opens a route with an argument map, as a caller would; `closedWith` then tells what it closed with. */
  openWith(name: string, args: unknown): void;
  /** What the route of the last `openWith` closed with, in JSON form: "open" while it is open. */
  closedWith(): unknown;
  /** The message window of a conversation's store (oldest first), or null when no chat holds it. */
  chatWindow(conversationID: string): string[] | null;
}

/** A closing value in JSON form: models by their JSON, maps as their entries. */
function jsonOf(value: unknown): unknown {
  if (value instanceof Map) return { entries: [...value].map(([k, v]) => [k, jsonOf(v)]) };
  if (Array.isArray(value)) return value.map(jsonOf);
  if (value && typeof value === 'object') {
    const model = value as { toJson?: () => unknown };
    if (typeof model.toJson === 'function') return model.toJson();
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, jsonOf(v)]));
  }
  return value ?? null;
}

declare global {
  var __tuvoIM: IMTestHook | undefined;
}

/**
 * Exposes the session's state to browser tests. It reads the stream from the moment the
 * session controller exists (the first route's binding needs it, so it is there by then).
 */
export function exposeIMTestHook(host: AppHost): void {
  const received: string[] = [];
  let closed: unknown = 'open';
  let subscribed = false;
  const imc = (): IMController | undefined => {
    const c = host.container.tryFind(IMController);
    if (c && !subscribed) {
      subscribed = true;
      c.newMessageSubject.subscribe((m) => received.push(m.clientMsgID ?? ''));
    }
    return c;
  };
  globalThis.__tuvoIM = {
    received: () => {
      imc();
      return [...received];
    },
    ready: () => imc()?.isImSdkReady ?? false,
    userID: () => imc()?.userInfo?.userID ?? null,
    route: () => host.navigator.currentName,
    routeArgs: () => host.navigator.arguments,
    open: (name) => void host.navigator.push(name),
    openWith: (name, args) => {
      closed = 'open';
      void host.navigator.push(name, { arguments: args }).then(
        (v) => (closed = jsonOf(v)),
        (e: unknown) => (closed = { error: String(e) }),
      );
    },
    closedWith: () => closed,
    chatWindow: (conversationID) => {
      const ids = imc()?.chats.stores.get(conversationID)?.ids;
      return ids ? [...ids] : null;
    },
  };
}
