import { runInAction } from 'mobx';
import { watch } from '../../../../framework';
import type { UserStatusInfo } from '../../../../sdk/models/user/user-status-info';
import { quietly } from './best-effort';
import type { ChatBag, ChatScope, Owns } from './chat-ports';
import { lastSeenDesc, presenceFromAnswer, type Tr } from './chat-rules';
import { chatTicker } from './chat-ticks';

/** The presence line is read again this often, on the chats' shared second ticker. */
const PRESENCE_SECONDS = 30;
const NO_LINE = (): string => '';

/** What the peer's header reads of a one-to-one chat, and the fields it owns. */
export type PeerHeaderChat = ChatScope &
  Pick<ChatBag, 'own'> & { readonly isCsPeer: boolean } & Owns<
    | 'peerOnline'
    | 'peerBattery'
    | 'peerStatusText'
    | 'peerDisplayID'
    | 'peerHasLuckyID'
    | 'peerLuckyNumber'
    | 'peerTier'
  >;

/**
 * The peer's header of a one-to-one chat: the peer's lucky ID and VIP tier, its presence line
 * (the server's, else the engine's status word, read again every 30 s and written again in a
 * new language) and its shown ID. Every request is best-effort.
 */
export class PeerHeader {
  /** Whether the header runs: the engine's status words count from then on. */
  #headerOn = false;
  #badgesOn = false;
  /** The engine's newest word on the peer heard before the header ran, shown when it starts. */
  #earlyStatus: UserStatusInfo | undefined;
  #presenceOff: (() => void) | undefined;
  #languageOff: (() => void) | undefined;
  /** Writes the presence line shown last, in the app's language at the time it is called. */
  #describe: () => string = NO_LINE;

  constructor(private readonly core: PeerHeaderChat) {}

  private get tr(): Tr {
    return this.core.deps.tr;
  }

  /** Once, when the chat is first shown: the peer's marks, presence line and shown ID. */
  start(): void {
    const c = this.core;
    const peer = c.userID ?? '';
    if (!c.isSingleChat || peer === '' || c.isCsPeer) return;
    c.deps.pretty.forceRefresh(peer);
    this.#syncPeerBadges();
    if (!this.#badgesOn) {
      this.#badgesOn = true;
      const sync = (): void => this.#syncPeerBadges();
      c.deps.pretty.addListener(sync);
      c.own(() => c.deps.pretty.removeListener(sync));
    }
    c.deps.decor.invalidate(peer);
    void this.loadPeerOnline();
    this.#headerOn = true;
    const early = this.#earlyStatus;
    this.#earlyStatus = undefined;
    if (early) this.onUserStatus(early);
    this.#presenceOff?.();
    let seconds = 0;
    this.#presenceOff = c.own(
      chatTicker(c.deps.hub).add(() => {
        if (++seconds % PRESENCE_SECONDS === 0) void this.loadPeerOnline();
      }),
    );
    // The line is text made in the language of its time: a language switch writes it again.
    this.#languageOff?.();
    this.#languageOff = c.own(
      watch(
        () => this.tr('chatPresenceOnline'),
        () => this.#show(c.peerOnline, c.peerBattery, this.#describe),
      ),
    );
    void this.#loadDisplayID(peer);
  }

  /** The peer's lucky ID and VIP tier, as the lucky-ID centre knows them now. */
  #syncPeerBadges(): void {
    const c = this.core;
    const peer = c.userID ?? '';
    if (peer === '' || c.isClosed) return;
    const lucky = c.deps.actions.lucky;
    const number = lucky.numberOf(peer)?.n ?? '';
    const tier = lucky.tierOf(peer);
    if (number === c.peerLuckyNumber && tier === c.peerTier) return;
    runInAction(() => {
      c.peerHasLuckyID = number !== '';
      c.peerLuckyNumber = number;
      c.peerTier = tier;
    });
  }

  /**
   * Asks the server for the peer's presence line. Asked while an answer is awaited (a burst of
   * the peer's messages), it asks once more after that answer, not once per message.
   */
  async loadPeerOnline(): Promise<void> {
    if (this.#presenceLoad) {
      this.#presenceAgain = true;
      return this.#presenceLoad;
    }
    this.#presenceLoad = this.#loadPeerOnline();
    try {
      await this.#presenceLoad;
    } finally {
      this.#presenceLoad = undefined;
    }
    if (this.#presenceAgain && !this.core.isClosed) {
      this.#presenceAgain = false;
      await this.loadPeerOnline();
    }
  }

  #presenceLoad: Promise<void> | undefined;
  #presenceAgain = false;

  async #loadPeerOnline(): Promise<void> {
    const c = this.core;
    const peer = c.userID ?? '';
    if (peer === '') return;
    const answer = await c.deps.api.presenceOf(peer).then(
      (a) => a ?? {},
      () => null,
    );
    if (c.isClosed) return;
    const lineOf = () =>
      answer === null ? null : presenceFromAnswer(answer, (ms) => this.lastSeen(ms), this.tr);
    const line = lineOf();
    if (line) return this.#show(line.online, line.battery, () => lineOf()?.text ?? '');
    try {
      const status = await c.deps.engine.getUserStatus([peer]);
      if (c.isClosed) return;
      this.#showEngineStatus(status[0]?.status === 1, peer);
    } catch {
      if (!c.isClosed) this.#showEngineStatus(false, peer);
    }
  }

  lastSeen(ms: number): string {
    return lastSeenDesc(ms, this.core.deps.now(), this.tr);
  }

  #storedLastSeen(peer: string): string {
    return this.lastSeen(this.core.deps.prefs.lastSeenAt(peer));
  }

  /** The engine's word on the peer's status (the hub hands each chat its own peer's only). */
  onUserStatus(s: UserStatusInfo): void {
    const peer = this.core.userID;
    if (!peer || s.userID !== peer) return;
    if (this.#headerOn) this.#showEngineStatus(s.status === 1, peer);
    else this.#earlyStatus = s;
  }

  #showEngineStatus(online: boolean, peer: string): void {
    this.#show(online, -1, () => (online ? this.tr('chatPresenceOnline') : this.#storedLastSeen(peer)));
  }

  #show(online: boolean, battery: number, describe: () => string): void {
    const c = this.core;
    this.#describe = describe;
    runInAction(() => {
      c.peerOnline = online;
      c.peerBattery = battery;
      c.peerStatusText = describe();
    });
  }

  async #loadDisplayID(peer: string): Promise<void> {
    const c = this.core;
    const info = await quietly(() => c.deps.api.userIDInfo(peer));
    if (!info || c.isClosed) return;
    runInAction(() => (c.peerDisplayID = info.prettyNumber || info.customID || ''));
  }
}
