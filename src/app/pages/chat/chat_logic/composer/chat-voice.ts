import { type ObservableMap, observable, runInAction } from 'mobx';
import { joinPath } from '../../../../../platform/files';
import type { Message } from '../../../../../sdk/models/message/message';
import type { VoicePlayer } from './compose-deps';
import type { ComposerChat, ComposerFields, ComposerServices } from './composer-ports';
import { isVoice, nextVoices, voiceCacheName } from './voice-rules';

const WAIT_STEP_MS = 80;
const WAIT_PLAY_MS = 8000;
const WAIT_TEXT_STEP_MS = 100;
const WAIT_TEXT_RUNNING = 30;
const WAIT_TEXT_OWN = 150;

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The chat's one voice player: a tap starts or stops a voice, a received voice that ends
 * plays on into the next one not heard yet, files are fetched ahead into a cache, and a voice
 * can be turned into text by the business server.
 */
export class ChatVoice {
  #texts: ObservableMap<string, string> | undefined;
  readonly #cache = new Map<string, string>();
  readonly #fetching = new Set<string>();
  #playerMade: VoicePlayer | undefined;

  constructor(
    private readonly chat: ComposerChat,
    /** Which voice plays and where: the voice rows draw them. */
    private readonly fields: ComposerFields,
    private readonly services: ComposerServices,
  ) {}

  /** Voice-to-text results, by client message ID (made when a voice row first asks). */
  get voiceTexts(): ObservableMap<string, string> {
    this.#texts ??= observable.map<string, string>();
    return this.#texts;
  }

  /** Made at the first voice played: most chats are opened without playing one. */
  get #player(): VoicePlayer {
    if (this.#playerMade) return this.#playerMade;
    const f = this.fields;
    const player = this.services.compose.voicePlayer();
    this.#playerMade = player;
    const stop = player.listen({
      position: (ms) => {
        if (f.playingVoiceID !== null) runInAction(() => (f.voicePositionMs = ms));
      },
      completed: () => void this.#completed(),
      idle: () => this.#stopped(),
    });
    this.chat.own(() => {
      stop();
      player.release();
    });
    return player;
  }

  isVoiceUnlistened(m: Message): boolean {
    return (
      m.contentType === 103 &&
      m.sendID !== this.services.engine.myUserID() &&
      !this.services.compose.listened.has(m.clientMsgID ?? '')
    );
  }

  async togglePlaySound(m: Message): Promise<void> {
    const f = this.fields;
    const id = m.clientMsgID ?? '';
    if (id === '') return;
    if (f.playingVoiceID === id) {
      this.#player.stop();
      this.#stopped();
      return;
    }
    this.#markHeard(id);
    // A voice tapped while this one was fetched plays now: this one's failure is not its.
    if (!(await this.#startVoice(m)) && f.playingVoiceID === id) this.#stopped();
  }

  seekVoice(m: Message, fraction: number): void {
    const f = this.fields;
    const duration = m.soundElem?.duration ?? 0;
    if (f.playingVoiceID !== m.clientMsgID || duration <= 0) return;
    const ms = Math.round(duration * 1000 * Math.min(1, Math.max(0, fraction)));
    this.#player.seek(ms);
    runInAction(() => (f.voicePositionMs = ms));
  }

  prefetchVoices(messages: readonly Message[]): void {
    for (const m of messages) this.#prefetch(m);
  }

  async voiceToText(m: Message): Promise<void> {
    const c = this.chat;
    const d = this.services;
    const id = m.clientMsgID ?? '';
    if (id === '' || !m.soundElem || this.voiceTexts.has(id)) return;
    const file = await this.#resolveFile(m);
    if (c.isClosed) return;
    if (!file) {
      d.toast(d.tr('chatVoiceFileMissing'));
      return;
    }
    try {
      const text = await d.compose.voiceToText(file);
      if (c.isClosed) return;
      if (text.trim() === '') d.toast(d.tr('chatVoiceNoSpeech'));
      else runInAction(() => this.voiceTexts.set(id, text));
    } catch (e) {
      const biz = d.bizErrorMessage(e);
      if (biz !== undefined) {
        d.toast(biz || d.tr('chatVoiceConvertFailed'));
        return;
      }
      d.log(`voiceToText error: ${errText(e)}`);
      d.toast(d.tr('chatVoiceConvertRetry'));
    }
  }

  #markHeard(id: string): void {
    this.services.compose.listened.add(id);
    // The red dot of the row goes: its record is touched so the row redraws.
    const r = this.chat.recordOf(id);
    if (r) runInAction(() => this.chat.store.apply([{ kind: 'updated', message: r.message }]));
  }

  async #completed(): Promise<void> {
    const f = this.fields;
    runInAction(() => (f.voicePositionMs = 0));
    const id = f.playingVoiceID;
    if (id === null) {
      this.#stopped();
      return;
    }
    this.#markHeard(id);
    if (!(await this.#playNextAfter(id))) this.#stopped();
  }

  /**
   * Plays on into the next voices not heard yet. Answers false when none plays and the player
   * is still this chain's; a voice tapped meanwhile keeps it (and ends the chain).
   */
  async #playNextAfter(id: string): Promise<boolean> {
    const c = this.chat;
    const f = this.fields;
    const d = this.services;
    const me = d.engine.myUserID();
    let current = id;
    for (const next of nextVoices(c.messageList, id, me, (x) => d.compose.listened.has(x))) {
      if (f.playingVoiceID !== current) return true;
      current = next.clientMsgID ?? '';
      this.#markHeard(current);
      if (await this.#startVoice(next)) return true;
      if (c.isClosed) return false;
    }
    return f.playingVoiceID !== current;
  }

  #stopped(): void {
    const f = this.fields;
    runInAction(() => {
      f.playingVoiceID = null;
      f.voicePositionMs = 0;
    });
    void this.#session(false);
  }

  async #session(playing: boolean): Promise<void> {
    try {
      await this.services.compose.setAudioSession(playing);
    } catch (e) {
      this.services.log(`switch audio session error: ${errText(e)}`);
    }
  }

  async #startVoice(m: Message): Promise<boolean> {
    const c = this.chat;
    const f = this.fields;
    const d = this.services;
    const id = m.clientMsgID ?? '';
    if (id === '' || !isVoice(m)) return false;
    runInAction(() => (f.playingVoiceID = id));
    const session = this.#session(true);
    try {
      let source = await this.#localFile(m);
      if (!source) {
        const url = d.compose.mediaUrl(m.soundElem?.sourceUrl ?? '');
        if (url === '') return false;
        await this.#waitFor(id, WAIT_STEP_MS, WAIT_PLAY_MS / WAIT_STEP_MS, true);
        source = this.#cache.get(id) ?? (await this.#fetch(id, url)) ?? url;
      }
      if (c.isClosed || f.playingVoiceID !== id) return false;
      await session;
      await this.#player.play(source);
      return true;
    } catch (e) {
      d.log(`playSound error: ${errText(e)}`);
      return false;
    }
  }

  /** The cached file, or the recorder's own file on the sender's device, when still there. */
  async #localFile(m: Message): Promise<string | null> {
    const d = this.services;
    const cached = this.#cache.get(m.clientMsgID ?? '');
    if (cached && (await d.fileExists(cached))) return cached;
    const own = m.soundElem?.soundPath ?? '';
    if (own !== '' && (await d.fileExists(own))) return own;
    return null;
  }

  /** Waits, a step at a time, while a fetch of the voice runs (`untilDone`) or until it is cached. */
  async #waitFor(id: string, stepMs: number, steps: number, untilDone: boolean): Promise<void> {
    for (let i = 0; i < steps && !this.#cache.has(id); i++) {
      if (untilDone && !this.#fetching.has(id)) return;
      await new Promise((r) => setTimeout(r, stepMs));
      if (this.chat.isClosed) return;
    }
  }

  #prefetch(m: Message): void {
    const id = m.clientMsgID ?? '';
    if (m.contentType !== 103 || id === '' || (m.soundElem?.soundPath ?? '') !== '') return;
    const url = this.services.compose.mediaUrl(m.soundElem?.sourceUrl ?? '');
    if (url === '') return;
    if (this.#cache.has(id) || this.#fetching.has(id)) return;
    this.#fetching.add(id);
    void this.#fetch(id, url).finally(() => this.#fetching.delete(id));
  }

  async #fetch(id: string, url: string): Promise<string | null> {
    const d = this.services.compose;
    try {
      const path = joinPath(await d.cacheDir('voice_cache'), voiceCacheName(id, url));
      if (!(await d.download(url, path))) return null;
      this.#cache.set(id, path);
      return path;
    } catch {
      return null;
    }
  }

  async #resolveFile(m: Message): Promise<string | null> {
    const id = m.clientMsgID ?? '';
    const local = await this.#localFile(m);
    if (local) return local;
    if (this.#fetching.has(id)) await this.#waitFor(id, WAIT_TEXT_STEP_MS, WAIT_TEXT_RUNNING, false);
    else if ((m.soundElem?.sourceUrl ?? '') !== '') {
      this.#prefetch(m);
      await this.#waitFor(id, WAIT_TEXT_STEP_MS, WAIT_TEXT_OWN, false);
    }
    return this.#cache.get(id) ?? null;
  }
}
