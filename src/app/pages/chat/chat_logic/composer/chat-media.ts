import { runInAction } from 'mobx';
import { PlatformException } from '../../../../../platform/channel/platform-exception';
import type { Message } from '../../../../../sdk/models/message/message';
import { copyMessage } from '../../../../core/chat/message-copy';
import { FILE_TOO_LARGE } from '../../../../core/engine-refusal-text';
import type { SendOptions } from '../chat-sending';
import { madeInTime, NotMadeInTime } from '../made-in-time';
import { checkCameraVideo, checkGalleryPick, pickRefusalText } from '../pick-rules';
import type { PickedAsset } from './compose-deps';
import type { ComposerChat, ComposerServices } from './composer-ports';
import { isCustomStickerUrl, videoMimeOf } from './sticker-rules';

const FACE = 115;

/** How media reach the pipeline: its send, its slow-mode gate. */
export interface MediaPipeline {
  /** `gated`: the slow-mode gate was already passed for this send. */
  send(message: Message, options?: SendOptions, gated?: boolean): Promise<void>;
  /** Refuses with its toast while slow mode runs; answers whether a send may go. */
  passesSlowMode(): boolean;
  /**
   * Shows a message of mine before it is sent: the list goes to the newest end and follows it,
   * as for a typed text. Put into the store alone, it waited held whenever the list was not
   * exactly at the newest end just then (a drawer opening moves it), and stayed out of sight.
   */
  show(message: Message): void;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A message that could not be made: logged, and worded for the person. */
function notMade(d: ComposerServices, what: string, e: unknown): void {
  d.log(`${what} error: ${errText(e)}`);
  if (e instanceof NotMadeInTime) d.toast(d.tr('engineRefusedNotReady'));
  // A file too large is refused with its limit: trying again would only be refused again.
  else if (e instanceof PlatformException && e.code === String(FILE_TOO_LARGE))
    d.toast(d.tr('engineRefusedFileTooLarge'));
  else d.toast(d.tr('sendFailed'));
}

/**
 * Every message that is not typed text: voices, faces and stickers, pictures and videos from
 * the gallery or the camera, and files; each made here and sent through the chat's pipeline.
 */
export class ChatMedia {
  constructor(
    private readonly chat: ComposerChat,
    private readonly services: ComposerServices,
    private readonly pipeline: MediaPipeline,
  ) {}

  async sendSound(path: string, duration: number): Promise<void> {
    await this.#make('sendSound', () => this.services.compose.createSoundMessage(path, duration));
  }

  async sendFaceMsg(data: string): Promise<void> {
    if (data === '') return;
    await this.#make('sendFace', () => this.services.compose.createFaceMessage(-1, data));
  }

  isAddableSticker(m: Message): boolean {
    return m.contentType === FACE && isCustomStickerUrl(m.faceElem?.data);
  }

  async addStickerToLibrary(m: Message): Promise<void> {
    const d = this.services;
    const added = await d.compose.addCustomSticker((m.faceElem?.data ?? '').trim());
    d.toast(d.tr(added ? 'chatStickerAdded' : 'chatStickerAlreadyAdded'));
  }

  /**
   * A gallery pick: every item becomes a shown message first, in the order picked, then they
   * go one after another, each once the one before has finished. Slow mode is asked once,
   * before anything is made, so a refused batch leaves no row behind.
   */
  async onTapAlbum(): Promise<void> {
    const c = this.chat;
    const d = this.services;
    const chosen = await d.compose.pickGallery();
    if (c.isClosed || chosen.length === 0) return;
    const { kept: picked, refusal, overLimit } = checkGalleryPick(chosen);
    if (refusal) d.toast(pickRefusalText(refusal, d.tr));
    else if (overLimit) d.toast(d.tr('chatPickLimit'));
    if (picked.length === 0) return;
    if (!this.pipeline.passesSlowMode()) return;
    const pending: Message[] = [];
    for (const item of picked) {
      d.log(`album item ${item.kind}`);
      const m =
        item.kind === 'image'
          ? await this.#picture(item.path)
          : item.kind === 'video'
            ? await this.#video(item)
            : null;
      if (c.isClosed) return;
      if (!m) continue;
      this.pipeline.show(m);
      pending.push(m);
    }
    for (const m of pending) {
      // One gate for the whole batch: a later item is never refused after it was shown.
      await this.pipeline.send(m, { addToUI: false }, true);
      if (c.isClosed) return;
    }
  }

  async onTapCamera(): Promise<void> {
    const c = this.chat;
    const d = this.services;
    const item = await d.compose.pickCamera();
    if (c.isClosed || !item) return;
    const refusal = checkCameraVideo(item);
    if (refusal) {
      d.toast(pickRefusalText(refusal, d.tr));
      return;
    }
    if (item.kind === 'video') await this.sendVideo(item);
    else await this.sendPicture(item.path);
  }

  async onTapFile(): Promise<void> {
    const c = this.chat;
    const d = this.services;
    const file = await d.compose.pickFile();
    if (c.isClosed || !file) return;
    await this.#make('sendFile', () => d.compose.createFileMessage(file.path, file.name));
  }

  async sendPicture(path: string): Promise<void> {
    const m = await this.#picture(path);
    if (m && !this.chat.isClosed) await this.pipeline.send(m);
  }

  /**
   * A video is shown with its cover at once; a smaller copy, when compression makes one,
   * takes the place of its file in that same message, which keeps its client message ID.
   */
  async sendVideo(item: PickedAsset): Promise<void> {
    const c = this.chat;
    const d = this.services;
    if (!this.pipeline.passesSlowMode()) return;
    const m = await this.#video(item);
    if (!m || c.isClosed) return;
    this.pipeline.show(m);
    let shown = m;
    if (c.videoCompressEnabled) {
      const small = await d.compose.compressVideo(item.path);
      if (c.isClosed) return;
      if (small) {
        try {
          const copy = await d.compose.createVideoMessage(
            small,
            videoMimeOf(small),
            m.videoElem?.duration ?? 1,
            m.videoElem?.snapshotPath ?? '',
          );
          shown = copyMessage(m, { videoElem: copy.videoElem });
          runInAction(() => c.store.apply([{ kind: 'updated', message: shown }]));
        } catch (e) {
          d.log(`sendVideo error: ${errText(e)}`);
        }
      }
    }
    await this.pipeline.send(shown, { addToUI: false }, true);
  }

  async #picture(path: string): Promise<Message | null> {
    const c = this.chat;
    const d = this.services;
    const file = c.imageCompressEnabled
      ? await d.compose.compressImage(path, c.imageQuality, c.imageMaxEdge)
      : path;
    try {
      return await this.#inTime(() => d.compose.createImageMessage(file));
    } catch (e) {
      notMade(d, 'sendPicture', e);
      return null;
    }
  }

  /** A video message with its cover; none, with the failure toast, when no cover can be made. */
  async #video(item: PickedAsset): Promise<Message | null> {
    const d = this.services;
    try {
      const cover = await this.#snapshot(item.path);
      if (!cover) {
        d.toast(d.tr('sendFailed'));
        return null;
      }
      const duration = Math.max(1, Math.floor(item.durationSec));
      return await this.#inTime(() =>
        d.compose.createVideoMessage(item.path, videoMimeOf(item.path), duration, cover),
      );
    } catch (e) {
      notMade(d, 'sendVideo', e);
      return null;
    }
  }

  async #snapshot(path: string): Promise<string | null> {
    const d = this.services;
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        const bytes = await d.compose.videoThumbnail(path);
        if (bytes && bytes.length > 0)
          return await d.compose.writeCacheFile('video', `snap_${d.now()}${attempt}.jpg`, bytes);
      } catch (e) {
        d.log(`genVideoSnapshot error: ${errText(e)}`);
      }
    }
    return null;
  }

  /** The engine's new message, refused when a connection that is down holds its making. */
  #inTime(make: () => Promise<Message>): Promise<Message> {
    return madeInTime(make, (fn, ms) => this.chat.timer(fn, ms));
  }

  /** Makes one message and sends it; a failure to make it is worded by `notMade`. */
  async #make(what: string, create: () => Promise<Message>): Promise<void> {
    const c = this.chat;
    const d = this.services;
    let m: Message;
    try {
      m = await this.#inTime(create);
    } catch (e) {
      notMade(d, what, e);
      return;
    }
    if (!c.isClosed) await this.pipeline.send(m);
  }
}
