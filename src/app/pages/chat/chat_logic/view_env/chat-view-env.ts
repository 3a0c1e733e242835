/*
 * Adapts the chat's services to the narrow set its views may use. Most entries are functions that
 * ask the service at each call, so the user, clock and texts are current, while `skins`, `decor`
 * and `localPictures` are taken once, when the object is made. Navigation calls marked `void` drop
 * their result, so a view cannot wait for them.
 */
import { engineRefusalOf } from '../../../../core/engine-refusal-text';
import type { ChatViewEnv } from '../../parts/chat-view-env';
import { ROBOT_AVATAR_PATH } from '../actions/chat-sender-display';
import type { ChatDeps } from '../chat-deps';

/** The views' side of the chat's services: made once per chat, at its first drawing. */
export function chatViewEnvOf(d: ChatDeps): ChatViewEnv {
  return {
    selfUserID: () => d.engine.myUserID(),
    selfFaceURL: () => d.self()?.faceURL ?? null,
    bizAbsUrl: (path) => d.bizAbsUrl(path),
    robotAvatarUrl: () => d.bizAbsUrl(ROBOT_AVATAR_PATH),
    toast: (text) => d.toast(text),
    loadCsOrders: (type) => d.api.csMyOrders(type),
    now: () => d.now(),
    skins: d.skins,
    decor: d.decor,
    localPictures: d.compose.localPictures,
    openAnnouncement: (id, title) => void d.nav.openAnnouncement(id, title),
    openGuarantee: (id) => void d.nav.startGuaranteeInvite(id),
    openNote: (content) => void d.nav.startNoteView(content),
    openLink: (url) => void d.nav.openLink(url),
    manageStickers: () => d.nav.toStickerManage(),
    captcha: {
      verify: (groupID, token) => d.api.verifyGroupCaptcha(groupID, token),
      // The first source with a text wins: the business error, then the engine's refusal, then the
      // error's own message, or its string form when it is not an `Error`.
      failureText: (e) =>
        d.bizErrorMessage(e) ?? engineRefusalOf(e) ?? (e instanceof Error ? e.message : String(e)),
      toast: (text) => d.toast(text),
      tr: (key) => d.tr(key),
    },
  };
}
