import type { EngineBackend } from './engine-backend';
import { postMessage } from './messages/message-delivery';

type Json = Record<string, unknown>;

/**
 * Notification messages: what the engine itself puts into a conversation when
 * something happens (became friends, a group event). Each is a message whose
 * `notificationElem.detail` is the JSON text of the event's payload.
 */
export class Notices {
  readonly #backend: EngineBackend;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
  }

  /** A notice in the one-to-one conversation of two users, from the first. */
  toPeer(sendID: string, recvID: string, contentType: number, payload: Json): Json {
    return postMessage(this.#backend, this.#fields(sendID, contentType, payload), { userID: recvID }, [
      sendID,
      recvID,
    ]);
  }

  /** A notice in a group's conversation, from the member who acted, to the given members. */
  toGroup(groupID: string, opUserID: string, contentType: number, payload: Json, recipients: string[]): Json {
    return postMessage(this.#backend, this.#fields(opUserID, contentType, payload), { groupID }, recipients);
  }

  #fields(sendID: string, contentType: number, payload: Json) {
    return { sendID, contentType, notificationElem: { detail: JSON.stringify(payload), defaultTips: '' } };
  }
}
