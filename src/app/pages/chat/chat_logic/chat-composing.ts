import { computed, type IComputedValue, runInAction } from 'mobx';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { Message } from '../../../../sdk/models/message/message';
import { ChatCompose } from './chat-compose';
import type { ChatDeps, ChatRouteArgs } from './chat-deps';
import { ChatMedia } from './chat-media';
import { clearQuote, quoteContentOf, setQuoteMessage } from './chat-quote';
import { ChatRoomLayer } from './chat-room-layer';
import type { SendOptions } from './chat-sending';
import { ChatVoice } from './chat-voice';
import type { PickedAsset } from './compose-deps';
import { atMappingOf } from './mention-rules';
import { type StickerGroup, stickerGroupsOf } from './sticker-rules';
import { isVoice } from './voice-rules';

/**
 * The chat's composing layer: quotes, mentions, emoji and edits of the input, every message
 * that is not typed text, and the voice player. The chat controller builds on it and gives it
 * the pipeline.
 */
export abstract class ChatComposing extends ChatRoomLayer {
  // Made at their first use, as the action parts are.
  #composerPart: ChatCompose | undefined;
  #mediaPart: ChatMedia | undefined;
  #voicePart: ChatVoice | undefined;
  /** Made at the first read: most chats never open the sticker panel. */
  #stickerGroups: IComputedValue<StickerGroup[]> | undefined;

  protected constructor(deps: ChatDeps, args: ChatRouteArgs) {
    super(deps, args);
  }

  /** The voice player, made when a voice is first shown, played or asked about. */
  get #voice(): ChatVoice {
    this.#voicePart ??= new ChatVoice(this);
    return this.#voicePart;
  }

  /** Mentions and edits, for the controller's input listener and its send. */
  protected get composer(): ChatCompose {
    this.#composerPart ??= new ChatCompose(this);
    return this.#composerPart;
  }

  get #media(): ChatMedia {
    this.#mediaPart ??= new ChatMedia(this, {
      send: (m, options = {}, gated = false) => this.sendThrough(m, options, gated),
      passesSlowMode: () => this.passesSlowModeGate(),
      show: (m) => {
        this.scrollBottom();
        runInAction(() => this.store.apply([{ kind: 'received', message: m }]));
      },
    });
    return this.#mediaPart;
  }

  /** The send pipeline; `gated`: slow mode was already asked. */
  protected abstract sendThrough(message: Message, options: SendOptions, gated: boolean): Promise<void>;
  protected abstract passesSlowModeGate(): boolean;
  /** To the newest end, which the list then follows. */
  abstract scrollBottom(): void;

  get quoteContent(): string {
    return quoteContentOf(this.quoteMessage, this.deps.tr);
  }
  setQuoteMessage(message: Message): void {
    setQuoteMessage(this, message);
  }
  clearQuote(): void {
    clearQuote(this);
  }
  insertAtUser(member: Pick<GroupMembersInfo, 'userID' | 'nickname'>): void {
    this.composer.insertAtUser(member);
  }
  insertAtSender(message: Message): void {
    this.composer.insertAtSender(message);
  }
  showAtMemberPicker(): Promise<void> {
    return this.composer.showAtMemberPicker();
  }
  insertEmoji(emoji: string): void {
    this.composer.insertEmoji(emoji);
  }
  /** A tap on the directed-to chip: the text goes to everybody again. */
  onClearDirectional(): void {
    if (this.directionalMembers.length > 0) runInAction(() => (this.directionalMembers = []));
  }
  getAtMapping(message: Message): Map<string, string> {
    return atMappingOf(message);
  }
  startEdit(message: Message): void {
    this.composer.startEdit(message);
  }
  confirmEdit(): Promise<void> {
    return this.composer.confirmEdit();
  }
  cancelEdit(): void {
    this.composer.cancelEdit();
  }
  applyEditedText(message: Message, text: string): void {
    this.composer.applyEditedText(message, text);
  }

  sendSound(path: string, duration: number): Promise<void> {
    return this.#media.sendSound(path, duration);
  }
  sendFaceMsg(data: string): Promise<void> {
    return this.#media.sendFaceMsg(data);
  }
  /** The sticker panel's groups: built-in faces first, then one group per pack. */
  get stickerGroups(): StickerGroup[] {
    this.#stickerGroups ??= computed(() => stickerGroupsOf(this.stickers));
    return this.#stickerGroups.get();
  }
  isAddableSticker(message: Message): boolean {
    return this.#media.isAddableSticker(message);
  }
  addStickerToLibrary(message: Message): Promise<void> {
    return this.#media.addStickerToLibrary(message);
  }
  onTapAlbum(): Promise<void> {
    return this.#media.onTapAlbum();
  }
  onTapCamera(): Promise<void> {
    return this.#media.onTapCamera();
  }
  onTapFile(): Promise<void> {
    return this.#media.onTapFile();
  }
  sendPicture(path: string): Promise<void> {
    return this.#media.sendPicture(path);
  }
  sendVideo(item: PickedAsset): Promise<void> {
    return this.#media.sendVideo(item);
  }

  /** Voice-to-text results under the bubbles, by client message ID. */
  get voiceTexts(): ReadonlyMap<string, string> {
    return this.#voice.voiceTexts;
  }
  togglePlaySound(message: Message): Promise<void> {
    return this.#voice.togglePlaySound(message);
  }
  seekVoice(message: Message, fraction: number): void {
    this.#voice.seekVoice(message, fraction);
  }
  isVoiceUnlistened(message: Message): boolean {
    return this.#voice.isVoiceUnlistened(message);
  }
  prefetchVoices(messages: readonly Message[]): void {
    // A page without voices has nothing to fetch ahead, and needs no player.
    if (this.#voicePart || messages.some(isVoice)) this.#voice.prefetchVoices(messages);
  }
  voiceToText(message: Message): Promise<void> {
    return this.#voice.voiceToText(message);
  }
}
