import { computed, type IComputedValue, reaction, runInAction } from 'mobx';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { SendOptions } from '../chat-sending';
import { ChatCompose } from './chat-compose';
import { ChatMedia } from './chat-media';
import { quoteContentOf } from './chat-quote';
import { ChatVoice } from './chat-voice';
import type { PickedAsset } from './compose-deps';
import type { ComposerContext, TakenForSend } from './composer-ports';
import { type StickerGroup, stickerGroupsOf } from './sticker-rules';
import { isVoice } from './voice-rules';

/** What the composer asks of the chat that holds it. */
export interface ComposerPorts {
  /** The send pipeline; `gated`: slow mode was already asked. */
  send(message: Message, options: SendOptions, gated: boolean): Promise<void>;
  passesSlowMode(): boolean;
  /** To the newest end, which the list then follows. */
  scrollBottom(): void;
  /** A message of mine was edited: the history marks its row. */
  messageEdited(clientMsgID: string): void;
}

/**
 * The chat's composer: quotes, mentions, emoji and edits of the input, every message that is
 * not typed text, and the voice player. The chat holds one and hands its operations on; its
 * pieces are made at their first use, as a chat only read needs none of them. It is the one
 * writer of its fields (`ComposerFields`): the rest of the chat asks it through its actions.
 */
export class ChatComposer {
  #composePart: ChatCompose | undefined;
  #mediaPart: ChatMedia | undefined;
  #voicePart: ChatVoice | undefined;
  /** Made at the first read: most chats never open the sticker panel. */
  #stickerGroups: IComputedValue<StickerGroup[]> | undefined;

  constructor(
    private readonly ctx: ComposerContext,
    private readonly ports: ComposerPorts,
  ) {}

  /** The voice player, made when a voice is first shown, played or asked about. */
  get #voice(): ChatVoice {
    this.#voicePart ??= new ChatVoice(this.ctx.chat, this.ctx.fields, this.ctx.services);
    return this.#voicePart;
  }

  /** Quotes, mentions and edits, for the chat's input listener and its send. */
  get compose(): ChatCompose {
    if (this.#composePart) return this.#composePart;
    const part = new ChatCompose(this.ctx, this.ports);
    this.#composePart = part;
    // Only this part holds a quote, so the window is watched for a removed one from its making
    // on: a chat only read (whose voices make the composer) sets up no watch at every opening.
    const chat = this.ctx.chat;
    chat.own(
      reaction(
        () => chat.store.ids,
        () => part.dropRemovedQuote(),
      ),
    );
    return part;
  }

  get #media(): ChatMedia {
    const p = this.ports;
    this.#mediaPart ??= new ChatMedia(this.ctx.chat, this.ctx.services, {
      send: (m, options = {}, gated = false) => p.send(m, options, gated),
      passesSlowMode: () => p.passesSlowMode(),
      show: (m) => {
        p.scrollBottom();
        runInAction(() => this.ctx.chat.store.apply([{ kind: 'received', message: m }]));
      },
    });
    return this.#mediaPart;
  }

  get quoteContent(): string {
    return quoteContentOf(this.ctx.fields.quoteMessage, this.ctx.services.tr);
  }
  setQuoteMessage(message: Message): void {
    this.compose.setQuote(message);
  }
  clearQuote(): void {
    this.compose.clearQuote();
  }
  insertAtUser(member: Pick<GroupMembersInfo, 'userID' | 'nickname'>): void {
    this.compose.insertAtUser(member);
  }
  /** A tap on the directed-to chip: the text goes to everybody again. */
  clearDirectional(): void {
    this.compose.clearDirectional();
  }
  /** The input, its quote and its mentions, taken by a text send. */
  takeForSend(): TakenForSend {
    return this.compose.takeForSend();
  }
  /** The chat opens with its stored draft in the input. */
  restoreDraft(text: string): void {
    this.compose.restoreDraft(text);
  }
  /** The group was lost: the input empties. */
  clearInput(): void {
    this.compose.clearInput();
  }
  /** A text the engine could not make, back into an input still empty. */
  giveBack(text: string, taken: TakenForSend): void {
    this.compose.giveBack(text, taken);
  }

  sendSound(path: string, duration: number): Promise<void> {
    return this.#media.sendSound(path, duration);
  }
  sendFaceMsg(data: string): Promise<void> {
    return this.#media.sendFaceMsg(data);
  }
  /** The sticker panel's groups: built-in faces first, then one group per pack. */
  get stickerGroups(): StickerGroup[] {
    this.#stickerGroups ??= computed(() => stickerGroupsOf(this.ctx.chat.stickers));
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

  /** The voice player, for the chat's voice operations. */
  get voice(): ChatVoice {
    return this.#voice;
  }
  prefetchVoices(messages: readonly Message[]): void {
    // A page without voices has nothing to fetch ahead, and needs no player.
    if (this.#voicePart || messages.some(isVoice)) this.#voice.prefetchVoices(messages);
  }
}
