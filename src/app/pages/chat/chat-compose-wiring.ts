/*
 * Builds the object through which the chat's composer reaches the IM manager, the file store,
 * media tools, server calls and browser pickers. The manager comes as a function that is called at
 * each use, so the object can be built before the engine is ready. Picked files are copied into
 * the store and handled by path from then on; the voice player goes the other way and turns a
 * store path into a blob URL. Failures are treated by kind: image compression falls back to the
 * original, a download answers false, and creating a message passes its error to the caller.
 */
import { UrlFix } from '../../../common/utils/api/url-fix';
import { AUDIO_SESSION } from '../../../common/utils/media/device-media-env';
import { MediaCompress } from '../../../common/utils/media/media-compress';
import { MediaVideo } from '../../../common/utils/media/media-compress-video';
import { MediaEnv } from '../../../common/utils/media/media-deps';
import { TempFiles } from '../../../common/utils/media/temp-files';
import { ChatPrefs } from '../../../common/utils/prefs/chat-prefs';
import { joinPath } from '../../../platform/files';
import { chooseFiles } from '../../../platform/media/file-chooser';
import { services } from '../../../platform/services/service-registry';
import type { IMManager } from '../../../sdk/manager/im-manager';
import { KavrenApi } from '../../core/kavren/kavren-api';
import { CustomEmojiStore } from '../../core/service/stickers/custom-emoji-store';
import type { ChatComposeDeps, PickedAsset, VoicePlayer } from './chat_logic/composer/compose-deps';
import { GALLERY_MAX_ITEMS } from './chat_logic/pick-rules';
import { mentionMembers } from './mention-members';
import { showAtMemberPickerSheet } from './parts/mention/at-member-picker';

/**
 * Members asked for per request when the mention sheet pages on from an offset.
 */
const MEMBER_PAGE = 500;

/**
 * The browser's audio element as the chat's one voice player, made at the first voice played;
 * files of the store play as blobs.
 */
class AudioElementPlayer implements VoicePlayer {
  /**
   * Null before the first play and again after release(); stop and seek then have nothing to act
   * on.
   */
  #audio: HTMLAudioElement | null = null;
  /**
   * Set only when play() made the URL itself. It keeps the blob in memory until revoked, so stop()
   * must see it before it is overwritten.
   */
  #blobUrl: string | null = null;
  /**
   * The element's events read this field when they fire, so a new listener takes over without
   * adding DOM handlers again.
   */
  #on: Parameters<VoicePlayer['listen']>[0] | null = null;

  #element(): HTMLAudioElement {
    if (this.#audio) return this.#audio;
    const a = new Audio();
    // The element counts in seconds and the listener in whole milliseconds: 1.25 becomes 1250.
    a.addEventListener('timeupdate', () => this.#on?.position(Math.round(a.currentTime * 1000)));
    a.addEventListener('ended', () => this.#on?.completed());
    // A playback error is reported as idle and not as completed, so the listener can tell a broken
    // voice from one heard to its end.
    a.addEventListener('error', () => this.#on?.idle());
    this.#audio = a;
    return a;
  }

  async play(source: string): Promise<void> {
    // Runs before the new source is set up, so the previous blob URL is revoked while the field
    // still holds it.
    this.stop();
    let url = source;
    // A source without one of these schemes is taken as a path in the file store, which the audio
    // element cannot load by itself.
    if (!/^(https?:|blob:|data:)/.test(source)) {
      const blob = await MediaEnv.deps.files.read(source);
      if (!blob) throw new Error('no voice file');
      url = this.#blobUrl = URL.createObjectURL(blob);
    }
    const a = this.#element();
    a.src = url;
    // Awaited so that a refusal by the browser, or a source it cannot load, rejects play() for the
    // caller.
    await a.play();
  }

  stop(): void {
    this.#audio?.pause();
    // The attribute is removed, not set to an empty string, since an empty src makes the element
    // fire an error, which would reach the listener as idle.
    this.#audio?.removeAttribute('src');
    if (this.#blobUrl) URL.revokeObjectURL(this.#blobUrl);
    this.#blobUrl = null;
  }

  seek(ms: number): void {
    if (this.#audio) this.#audio.currentTime = ms / 1000;
  }

  listen(on: Parameters<VoicePlayer['listen']>[0]): () => void {
    this.#on = on;
    return () => {
      // A late unsubscribe must not remove a listener that has been registered since.
      if (this.#on === on) this.#on = null;
    };
  }

  release(): void {
    // Must come before the element is dropped, because stop() pauses it through the field. A later
    // play() makes a new element.
    this.stop();
    this.#audio = null;
  }
}

/** A chosen browser file copied into the file store, so messages and uploads read it by path. */
async function storeChosen(file: File): Promise<PickedAsset> {
  const path = joinPath(await TempFiles.createTempDir('picked'), `${Date.now()}-${file.name}`);
  await MediaEnv.deps.files.write(path, file);
  // Goes by the MIME type the browser reports; a file it has no type for becomes 'other'.
  const kind = file.type.startsWith('image/') ? 'image' : file.type.startsWith('video/') ? 'video' : 'other';
  let durationSec = 0;
  // Only videos are measured. A failed or missing measurement gives 0 instead of stopping the
  // pick, and 2500 ms becomes 2.5 seconds, unrounded.
  if (kind === 'video')
    durationSec =
      ((await MediaEnv.deps.video.mediaInfo(file).catch(() => ({ durationMs: 0 }))).durationMs ?? 0) / 1000;
  return { kind, path, mimeType: file.type, durationSec };
}

/** My pictures' files in the file store; one object, so the rows' file look-ups stay put. */
const localPictures = {
  exists: (path: string) => TempFiles.isExitFile(path),
  read: (path: string) => MediaEnv.deps.files.read(path),
};

/** The signed-in user's ID; empty before the engine has one. */
function selfIDOf(im: () => IMManager): string {
  try {
    return im().userID;
  } catch {
    return '';
  }
}

/** Composing, media and voice over an IM manager and the app's own services. */
export function chatComposeDepsOn(im: () => IMManager): ChatComposeDeps {
  const mm = () => im().messageManager;
  return {
    // Being async turns a throw from im() into a rejected promise, so callers have one way to
    // handle errors.
    createTextAtMessage: async (text, ids, users, quote) => mm().createTextAtMessage(text, ids, users, quote),
    createImageMessage: async (path) => mm().createImageMessageFromFullPath(path),
    createVideoMessage: async (path, mime, duration, cover) =>
      mm().createVideoMessageFromFullPath(path, mime, duration, cover),
    createSoundMessage: async (path, duration) => mm().createSoundMessageFromFullPath(path, duration),
    createFileMessage: async (path, name) => mm().createFileMessageFromFullPath(path, name),
    createFaceMessage: async (index, data) => mm().createFaceMessage(index, data),
    chatMsgEdit: (id, content, cid, groupID, recvID) =>
      KavrenApi.chatMsgEdit(id, content, cid, groupID, recvID),
    csReply: (userID, text) => KavrenApi.csReply(userID, text),
    voiceToText: (path) => KavrenApi.voiceToText(path),
    pickAtMember: (members) => {
      // The chat hands over its first page; the sheet pages in the rest of a large group.
      const groupID = members[0]?.groupID ?? '';
      // The group is known only from the first member. With an empty list there is none to ask
      // about, so further pages are empty too.
      const { first, more } = mentionMembers(selfIDOf(im), members, async (offset) =>
        groupID === '' ? [] : im().groupManager.getGroupMemberList(groupID, 0, offset, MEMBER_PAGE),
      );
      return showAtMemberPickerSheet(first, more);
    },
    // One past the limit, so the chat can tell that some were left out.
    pickGallery: async () =>
      Promise.all(
        (await chooseFiles('image/*,video/*', true)).slice(0, GALLERY_MAX_ITEMS + 1).map(storeChosen),
      ),
    pickCamera: async () => {
      // 'environment' is the HTML capture value for the rear camera. A cancelled choice leaves
      // file undefined and becomes null.
      const [file] = await chooseFiles('image/*,video/*', false, 'environment');
      return file ? storeChosen(file) : null;
    },
    pickFile: async () => {
      const [file] = await chooseFiles('', false);
      // The original name is returned separately because the stored path has a time prefix in
      // front of it.
      return file ? { path: (await storeChosen(file)).path, name: file.name } : null;
    },
    compressImage: async (path, quality, maxEdge) => {
      try {
        // If compression fails, the catch hands back the original path, so the picture can still
        // be sent, only larger.
        return await MediaCompress.compressImageAndGetFile(path, quality, { maxEdge });
      } catch {
        return path;
      }
    },
    compressVideo: (path) => MediaVideo.compressVideoAndGetFile(path, { showLoading: false }),
    videoThumbnail: (path) => MediaVideo.videoThumbnailBytes(path, 480),
    writeCacheFile: async (folder, name, bytes) => {
      const path = joinPath(await TempFiles.createTempDir(folder), name);
      await MediaEnv.deps.files.write(path, bytes);
      return path;
    },
    download: async (url, path) => {
      const ctrl = new AbortController();
      // The 15 seconds cover the whole download: the timer is cleared only after the body has been
      // read and stored, and an abort in between ends in the catch as false.
      const timer = setTimeout(() => ctrl.abort(), 15_000);
      try {
        const res = await fetch(url, { signal: ctrl.signal });
        if (res.status !== 200) return false;
        const blob = await res.blob();
        // An empty body counts as a failure and is caught before the write, so no empty file is
        // left at the path.
        if (blob.size < 1) return false;
        await MediaEnv.deps.files.write(path, blob);
        return true;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
    cacheDir: (name) => TempFiles.createTempDir(name),
    localPictures,
    mediaUrl: (url) => UrlFix.media(url) ?? '',
    // Each call makes a new player, so the caller has to keep the one it gets.
    voicePlayer: () => new AudioElementPlayer(),
    setAudioSession: (playing) => services.get(AUDIO_SESSION).set(playing ? 'playback' : 'ambient'),
    listened: {
      // The result is dropped with void, so marking a voice as heard does not hold up its playing.
      add: (id) => void ChatPrefs.addListenedVoiceID(id),
      has: (id) => ChatPrefs.isVoiceListened(id),
    },
    addCustomSticker: async (url) => CustomEmojiStore.add(url),
  };
}
