/*
 * Builds the collaborators the favorites page is given. favoritesDeps gathers the user's store,
 * the viewers tied to one navigator and route, and the send dependencies; a note passed on goes
 * from sendNoteOn through sendFavorite, with an engine that forwards its calls to the IM manager's
 * messageManager. Sending and the send preview resolve addresses through the same mediaUrl, so
 * both work on the same address. The store, the IM manager and the controllers are looked up when
 * a function is called, while VIDEO_COVERS is fetched as the object is built and has to be
 * registered by then.
 */
import { GetTags } from '../../../../../common/models/get-tags';
import { UrlFix } from '../../../../../common/utils/api/url-fix';
import { MediaPreviewUtil } from '../../../../../common/utils/im/media-preview-util';
import { Logger } from '../../../../../common/utils/log/logger';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { BottomSheetView } from '../../../../../common/widgets/sheets/bottom-sheet-view';
import type { Container, RouteEntry, RouteHost } from '../../../../../framework';
import { services } from '../../../../../platform/services/service-registry';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { PictureInfo } from '../../../../../sdk/models/elements/picture-info';
import { OfflinePushInfo } from '../../../../../sdk/models/message/offline-push-info';
import { Zanvu } from '../../../../../sdk/zanvu';
import { BestieSpaceController } from '../../../../core/controller/bestie/bestie-space-controller';
import { OpenChatLink } from '../../../../core/controller/open-chat-link';
import { bizAbsUrl } from '../../../../core/kavren/service/kavren-urls';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { BrowserLauncher } from '../../../../core/service/browser/browser-launcher';
import { NativeDialog } from '../../../../core/service/display/native-dialog';
import { noteFavoriteOf } from '../../../../core/service/favorites/favorite-item';
import { FavoriteStore } from '../../../../core/service/favorites/favorite-store';
import { ensureNoteUploaded } from '../../../../core/service/favorites/note-media-upload';
import { appNoteUploads } from '../../../../core/service/favorites/note-upload-app';
import { VIDEO_COVERS } from '../../../../widgets/kx-video-cover';
import { type FavoriteSendDeps, type FavoriteSendEngine, sendFavorite } from './favorite-send';
import { audioVoicePlayer } from './favorite-voice-player';
import type { FavoritesDeps, FavoritesViewers } from './favorites-deps';
import { heldAsChatMedia } from './favorites-rules';
import { pushNoteEdit } from './note_edit/note-edit-wiring';
import { pushFavSendPreview } from './parts/fav-send-preview-page';

/** How long a picture may take to tell its size before it is sent as 0 × 0. */
const IMAGE_SIZE_WAIT_MS = 4000;

/** A picture's pixel size as the browser decodes it; 0 × 0 on a failure or after four seconds. */
export function imageSizeOf(url: string): Promise<{ width: number; height: number }> {
  return new Promise((done) => {
    const img = new Image();
    // Whichever of load, error and timeout comes first ends up here. It stops the timer and drops
    // both handlers, so a picture that loads after five seconds reports nothing more. A failure
    // resolves the promise instead of rejecting it, so a caller has to treat a zero size as
    // unknown.
    const finish = (width: number, height: number) => {
      clearTimeout(timer);
      img.onload = null;
      img.onerror = null;
      done({ width, height });
    };
    const timer = setTimeout(() => finish(0, 0), IMAGE_SIZE_WAIT_MS);
    img.onload = () => finish(img.naturalWidth, img.naturalHeight);
    img.onerror = () => finish(0, 0);
    // The address is set last, once the handlers and the timer are in place, so no event can
    // arrive unheard.
    img.src = url;
  });
}

/**
 * A server path made absolute; a chat file's address on a local or retired server moved onto
 * the IM server's, as the chat draws it, so a picture or voice kept from a chat loads here too;
 * other web addresses and built-in sticker codes as they are.
 */
export const mediaUrl = (ref: string, type = ''): string => {
  // The leading slash is tested before the type, so a server path goes to the business server's
  // address even when its type is one kept as chat media.
  if (ref.startsWith('/')) return bizAbsUrl(ref);
  return heldAsChatMedia(type) ? (UrlFix.media(ref) ?? ref) : ref;
};

/**
 * Both ways of sending build their push here, so the title stays the same and just the description
 * varies with the message.
 */
const pushOf = (desc: string) => new OfflinePushInfo({ title: 'Tuvo', desc, ex: '' });

/** The favorites' engine calls on the app's IM manager. */
export function favoriteEngineOn(im = () => Zanvu.iMManager): FavoriteSendEngine {
  // The manager is asked for at each call and not kept, so an engine made earlier follows a change
  // of IM manager. The im parameter lets a caller put another manager in its place.
  const mm = () => im().messageManager;
  return {
    createText: (text) => mm().createTextMessage(text),
    createFace: (index, data) => mm().createFaceMessage(index, data),
    createCustom: (data, description) => mm().createCustomMessage(data, description),
    createImageByURL: (p) => {
      // Makes a new object per call: the three arguments describe the same picture, yet a change
      // to one of them cannot show up in the others.
      const info = () => new PictureInfo({ url: p.url, width: p.width, height: p.height });
      return mm().createImageMessageByURL(info(), info(), info());
    },
    createVideoByURL: (elem) => mm().createVideoMessageByURL(elem),
    createSoundByURL: (elem) => mm().createSoundMessageByURL(elem),
    createFileByURL: (elem) => mm().createFileMessageByURL(elem),
    send: (m, desc, userID, groupID) => mm().sendMessage(m, pushOf(desc), userID, groupID),
    sendNotOss: (m, desc, userID, groupID) => mm().sendMessageNotOss(m, pushOf(desc), userID, groupID),
  };
}

/**
 * The route must be the favorites page's own entry on this navigator, since closeToChat uses it
 * both as the place to stop popping and as the entry to remove.
 */
function viewersOn(navigator: RouteHost, route: RouteEntry): FavoritesViewers {
  return {
    pictures: (url) =>
      void MediaPreviewUtil.previewUrlPicture([
        { url, thumbnail: url, file: null, isVideo: false, id: null },
      ]),
    video: (url, snapshot, id) =>
      void MediaPreviewUtil.previewUrlPicture([{ url, thumbnail: snapshot, file: null, isVideo: true, id }]),
    web: (url) => void BrowserLauncher.open(url),
    // Without options the note opens for editing and has no onSend. The sender made by sendNoteOn
    // is a separate way out: it takes a conversation as an argument, while onSend already knows
    // where it sends.
    note: (item, options) =>
      pushNoteEdit(
        navigator,
        { item, readOnly: options?.readOnly ?? false, onSend: options?.onSend },
        sendNoteOn(),
      ),
    sendPreview: (item, targetName, onSend) =>
      void pushFavSendPreview(navigator, { item, targetName, onSend, absUrl: mediaUrl }),
    pickTargets: () => appNavigation().startForwardSelect(),
    itemSheet: () =>
      new Promise((done) => {
        // Stays undefined when the sheet closes without a tap, and the caller then gets undefined.
        // A tap merely records the choice; the promise settles after the sheet's own promise does,
        // so onTap has to run before that one resolves.
        let choice: 'send' | 'delete' | undefined;
        void BottomSheetView.show([
          { label: '发送给朋友', onTap: () => (choice = 'send') },
          { label: '删除', onTap: () => (choice = 'delete') },
        ]).then(() => done(choice));
      }),
    confirmRemove: () => NativeDialog.confirmOrFallback('取消', '删除', '确定删除该收藏吗？', '删除收藏'),
    closeToChat: () => {
      // Popping stops at the favorites page and leaves it on the stack, which closes whatever was
      // opened above it, such as a note or a send preview. The page itself then goes through
      // removeRoute; without that second step the user would land on the favorites and not on the
      // chat below.
      navigator.popUntil((r) => r === route);
      navigator.removeRoute(route);
    },
  };
}

/** Sending favorites from this device through the app's IM manager and the business server. */
export const appFavoriteSend = (): FavoriteSendDeps => ({
  engine: favoriteEngineOn(),
  absUrl: mediaUrl,
  imageSize: imageSizeOf,
  noteUploaded: (doc) => ensureNoteUploaded(doc, appNoteUploads),
});

/** Passes a note on to a conversation, as a favorite made for the occasion. */
export const sendNoteOn =
  () =>
  (content: string, to: ConversationInfo): Promise<unknown> =>
    sendFavorite(noteFavoriteOf(content, Date.now()), to, appFavoriteSend());

/** The favorites page's collaborators in the running app. */
export function favoritesDeps(container: Container, navigator: RouteHost, route: RouteEntry): FavoritesDeps {
  // A store is made for each read and each removal with the user ID of that moment, so the shelf
  // does not hold on to the ID that was current when the page opened.
  const store = () => new FavoriteStore(Zanvu.iMManager.userID);
  return {
    shelf: { read: () => store().read(), remove: (id) => store().remove(id) },
    send: appFavoriteSend(),
    covers: services.get(VIDEO_COVERS),
    // Gives undefined in two cases: the conversation has no chat tag, or no OpenChatLink is found
    // under its tag. Callers have to handle a conversation without an open chat.
    chatOf: (conversationID) => {
      const tag = GetTags.chatFor(conversationID);
      return tag === undefined ? undefined : container.tryFind(OpenChatLink, tag);
    },
    voice: () => audioVoicePlayer(),
    viewers: viewersOn(navigator, route),
    // Looked up at each call, so a change of masking counts while the page is open. Without a
    // controller the favorites count as not masked.
    masked: () => container.tryFind(BestieSpaceController)?.favoritesMasked ?? false,
    toast: (text) => void showToast(text),
    log: (text) => Logger.print(text),
    pause: (ms) => new Promise((ok) => setTimeout(ok, ms)),
  };
}
