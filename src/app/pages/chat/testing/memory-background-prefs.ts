import type { BackgroundWrites } from '../chat_logic/chat-background';

/** The preference store's background keys over a map: "bg_<key>" for a photo, "url_<key>" for a picture. */
export function memoryBackgroundPrefs(stored: Record<string, string> = {}) {
  const map = new Map(Object.entries(stored));
  const prefs: BackgroundWrites = {
    chatBackground: (k) => map.get(`bg_${k}`) ?? '',
    chatBackgroundUrl: (k) => map.get(`url_${k}`) ?? '',
    putChatBackground: async (k, v) => map.set(`bg_${k}`, v),
    clearChatBackground: async (k) => map.delete(`bg_${k}`),
    putChatBackgroundUrl: async (k, v) => map.set(`url_${k}`, v),
    clearChatBackgroundUrl: async (k) => map.delete(`url_${k}`),
  };
  return { prefs, map };
}
