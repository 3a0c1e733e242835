import type { JsonMap } from '../../../sdk/models/json';
import { SpUtil } from './sp-util';
import { type Done, userAndKey, userKey } from './user-keys';

/** Most voice-message IDs kept as played before the oldest are dropped. */
const LISTENED_VOICE_CAP = 500;

/**
 * The chat: played voices, backgrounds, secret rooms and chats, self-destruct marks.
 * Every key is spelled here and nowhere else; the stored keys must never change.
 */
export class ChatPrefs {
  static addListenedVoiceID(id: string): Done {
    const list = SpUtil.getStringList('listenedVoiceIDs');
    if (list.includes(id)) return Promise.resolve(true);
    if (list.length >= LISTENED_VOICE_CAP) list.splice(0, list.length - LISTENED_VOICE_CAP);
    list.push(id);
    return SpUtil.putStringList('listenedVoiceIDs', list);
  }
  static getListenedVoiceIDs(): string[] {
    return SpUtil.getStringList('listenedVoiceIDs');
  }
  static isVoiceListened(id: string): boolean {
    return ChatPrefs.getListenedVoiceIDs().includes(id);
  }
  static putChatBackground(conversationID: string, path: string): Done {
    return SpUtil.putString(userAndKey('chatBackground', conversationID), path);
  }
  static getChatBackground(conversationID: string): string {
    return SpUtil.getString(userAndKey('chatBackground', conversationID));
  }
  static clearChatBackground(conversationID: string): Done {
    return SpUtil.remove(userAndKey('chatBackground', conversationID));
  }
  static putChatBackgroundUrl(conversationID: string, url: string): Done {
    return SpUtil.putString(userAndKey('chatBackgroundUrl', conversationID), url);
  }
  static getChatBackgroundUrl(conversationID: string): string {
    return SpUtil.getString(userAndKey('chatBackgroundUrl', conversationID));
  }
  static clearChatBackgroundUrl(conversationID: string): Done {
    return SpUtil.remove(userAndKey('chatBackgroundUrl', conversationID));
  }
  /** Removes the key for an absent or empty map. */
  static setSecretRoom(conversationID: string, map: JsonMap | null | undefined): Done {
    const key = `secretRoom_${conversationID}`;
    if (!map || Object.keys(map).length === 0) return SpUtil.remove(key);
    return SpUtil.putObject(key, map);
  }
  /** A copy of the stored map; empty when absent or unreadable. */
  static getSecretRoom(conversationID: string): JsonMap {
    return { ...(SpUtil.getObject(`secretRoom_${conversationID}`) ?? {}) };
  }
  static setSecretChatOn(conversationID: string, on: boolean): Done {
    return SpUtil.putBool(`secretChatOn_${conversationID}`, on);
  }
  static getSecretChatOn(conversationID: string): boolean {
    return SpUtil.getBool(`secretChatOn_${conversationID}`);
  }
  static setSecretChatPendingAt(conversationID: string, ms: number): Done {
    return SpUtil.putInt(`secretChatPending_${conversationID}`, ms);
  }
  static getSecretChatPendingAt(conversationID: string): number {
    return SpUtil.getInt(`secretChatPending_${conversationID}`);
  }
  static setMsgDestructSince(conversationID: string, ms: number): Done {
    return SpUtil.putInt(`destructSince_${conversationID}`, ms);
  }
  static getMsgDestructSince(conversationID: string): number {
    return SpUtil.getInt(`destructSince_${conversationID}`);
  }
  /** The forward picker's recent targets, newest first; per user, so accounts never mix theirs. */
  static putRecentForwardKeys(keys: string[]): Done {
    return SpUtil.putStringList(userKey('kx_recent_forward_keys'), keys);
  }
  static getRecentForwardKeys(): string[] {
    return SpUtil.getStringList(userKey('kx_recent_forward_keys'));
  }
}
