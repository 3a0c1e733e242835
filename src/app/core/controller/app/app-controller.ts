import { deviceLocale, type Locale, localeForLanguageSetting } from '../../../../common/res/locale-state';
import { SettingsPrefs } from '../../../../common/utils/prefs/settings-prefs';
import { autoObservable } from '../../../../framework/auto-observable';
import { Controller } from '../../../../framework/controller';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../sdk/models/message/message';
import type { HubAppController } from '../../im-callback-deps';
import { AppRoutes } from '../../navigation/app-routes';
import { NotifySettings } from '../../service/notify/notify-settings';
import { UpgradeManger } from '../upgrade/upgrade-manger';
import type { AppControllerDeps } from './app-controller-deps';

/** The locale the app starts in: the stored language choice, or the device's when none is stored. */
export function startLocale(): Locale {
  return localeForLanguageSetting(SettingsPrefs.getLanguage(), deviceLocale);
}

export const CHAT_CHANNEL = { id: 'chat_tuvo_v2', name: 'Tuvo Chat' } as const;
const TAP_TICK_MS = 600;
const TAP_MAX_TICKS = 20;
const SOUND_CAP_MS = 6000;
const VIBRATE_MS = 500;

/** The content types announced: below 1000 (ordinary messages), and 1400. */
export const isAnnouncedType = (t: number): boolean => t !== 113 && (t < 1000 || t === 1400);

/** The notice of a message: the conversation's name, else the group or the sender; group bodies carry the sender. */
export function noticeTextOf(
  message: Message,
  conversation: ConversationInfo | undefined,
  text: string,
): { title: string; body: string } {
  const isGroup = message.sessionType !== 1;
  const nick = message.senderNickname ?? '';
  const title = conversation?.showName ? conversation.showName : isGroup ? (message.groupID ?? '') : nick;
  return { title, body: isGroup && nick !== '' ? `${nick}：${text}` : text };
}

/** The source of a message's conversation: the sender of a one-to-one message, else the group. */
const sourceOf = (m: Message): string | null => (m.sessionType === 1 ? m.sendID : m.groupID);

/**
 * The app-wide controller: the app's language, and how an incoming message is announced (a
 * local notification in the background, the message sound and a buzz in front), the launcher
 * badge, and opening the chat of a tapped notification once home is showing.
 */
export class AppController extends UpgradeManger(Controller) implements HubAppController {
  isInBackground = false;
  pendingNotificationPayload: string | undefined = undefined;
  clientConfig: Record<string, unknown> = {};
  #isPlayingSound = false;
  readonly #d: AppControllerDeps;
  readonly #timers = new Set<ReturnType<typeof setInterval>>();
  /** Payloads whose chat is opening or open; a payload opens its chat at most once. */
  readonly #opened = new Set<string>();

  constructor(deps: AppControllerDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  /** The older name of `isInBackground`. */
  get isRunningBackground(): boolean {
    return this.isInBackground;
  }

  override onInit(): void {
    void this.#start();
  }

  /**
   * Notifications first (a tap that launched the app is kept for onReady), then the chat
   * notification channel; the once-only first-launch pass runs last, unawaited, since it may
   * ask the user for permissions.
   */
  async #start(): Promise<void> {
    try {
      await this.#d.notifications.init((payload) => this.onNotificationTap(payload));
      const launch = await this.#d.notifications.launchPayload();
      if (launch) this.pendingNotificationPayload = launch;
    } catch {
      // Without notifications the app runs on; taps simply cannot arrive.
    }
    if (this.isClosed) return;
    await this.#d.keepAlive?.ensureChatChannel();
    if (this.isClosed) return;
    void this.#d.keepAlive?.firstLaunchSetup();
  }

  override onReady(): void {
    void this.queryClientConfig();
    const payload = this.pendingNotificationPayload;
    if (payload) {
      this.pendingNotificationPayload = undefined;
      this.scheduleNotificationNav(payload);
    }
    void this.#cancelAll();
  }

  override onClose(): void {
    this.closeSubject();
    for (const t of this.#timers) clearInterval(t);
    this.#timers.clear();
    this.#d.player.stop();
  }

  getLocale(): Locale {
    return startLocale();
  }

  runningBackground(background: boolean): void {
    this.#d.log(`-----App running background : ${background}-------------`);
    this.isInBackground = background;
    if (!background) void this.#cancelAll();
  }

  async queryClientConfig(): Promise<void> {
    try {
      this.clientConfig = { ...(await this.#d.clientConfig()) };
    } catch {
      // The defaults stay.
    }
  }

  showBadge(count: number): void {
    void Promise.resolve(this.#d.setEngineBadge(count)).catch(() => undefined);
    if (count === 0) {
      this.removeBadge();
      return;
    }
    if (this.#d.badge.isSupported()) void this.#d.badge.set(count).catch(() => undefined);
  }

  removeBadge(): void {
    if (this.#d.badge.isSupported()) void this.#d.badge.set(0).catch(() => undefined);
  }

  get shouldMuted(): boolean {
    return this.#d.inCallScreen() || !(this.#d.session()?.isImSdkReady ?? false);
  }

  /** Announces a new message when every rule passes, in this order. */
  async showNotification(message: Message): Promise<void> {
    const session = this.#d.session();
    if (!session?.isImSdkReady) return;
    if (session.userInfo?.globalRecvMsgOpt === 2) return;
    if (message.attachedInfoElem?.notSenderNotificationPush === true) return;
    const type = message.contentType ?? 0;
    if (type === 113) return;
    if (message.sendID === this.#d.loginUserID()) return;
    if (!isAnnouncedType(type)) return;
    const sourceID = sourceOf(message);
    let conversation: ConversationInfo | undefined;
    if (message.sessionType != null && sourceID) {
      conversation = await this.#d.getOneConversation(sourceID, message.sessionType);
      if (conversation.recvMsgOpt !== 0 || this.#d.alertsOff(conversation.conversationID)) return;
    }
    await this.promptSoundOrNotification(message, conversation);
  }

  async promptSoundOrNotification(
    message: Message,
    conversation: ConversationInfo | undefined,
  ): Promise<void> {
    if (!this.#d.session()?.isImSdkReady) return;
    // "接收新消息通知" off silences everything; "应用内通知" off, the sound while in front.
    const switches = this.#d.notifySwitches();
    if (switches && !switches.master) return;
    if (!this.isInBackground) {
      if (!switches || switches.inApp) await this.playMessageSound();
      return;
    }
    // A conversation in the locked bestie space is not announced at all: even its name would tell.
    if (conversation && this.#d.isHidden(conversation.conversationID)) return;
    const preview = await this.#d.parseMsg(message);
    if (this.isClosed) return;
    const { title, body } = noticeTextOf(message, conversation, preview);
    await this.#d.notifications.show({
      id: message.seq ?? Math.floor(Date.now() / 1000),
      title,
      body,
      payload: JSON.stringify({ sourceID: sourceOf(message) ?? '', sessionType: message.sessionType ?? 0 }),
      channelID: CHAT_CHANNEL.id,
      channelName: CHAT_CHANNEL.name,
    });
  }

  /**
   * The message sound, then the buzz once the sound has ended (or was not played), as the
   * user's switches and the ringer allow.
   */
  async playMessageSound(): Promise<void> {
    if (this.shouldMuted) return;
    const user = this.#d.session()?.userInfo;
    const allowBeep = (user?.allowBeep ?? 1) === 1;
    const allowVibration = (user?.allowVibration ?? 1) === 1;
    const ringer = this.#d.device.ringerMode();
    this.#d.log(`System ringer status: ${ringer}, user is allow beep: ${allowBeep}`);
    if (allowBeep && (ringer === 'normal' || ringer === 'undetermined')) await this.#playSound();
    if (allowVibration && ringer !== 'silent' && this.#d.device.hasVibrator())
      this.#d.device.vibrate(VIBRATE_MS);
  }

  /** One sound at a time: a message that comes while one plays gets none. */
  async #playSound(): Promise<void> {
    const player = this.#d.player;
    if (this.#isPlayingSound || player.isPlaying) return;
    this.#isPlayingSound = true;
    try {
      const key = this.#d.ringKey() ?? 'default';
      try {
        await player.load(NotifySettings.ringtoneOf(key).asset);
      } catch {
        await player.load(NotifySettings.ringtoneOf('default').asset);
      }
      let cap: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        player.play(),
        new Promise<void>((resolve) => {
          cap = setTimeout(() => {
            player.stop();
            resolve();
          }, SOUND_CAP_MS);
        }),
      ]);
      clearTimeout(cap);
    } catch (e) {
      this.#d.log(`play message sound failed: ${e instanceof Error ? e.message : String(e)}`);
      try {
        player.stop();
      } catch {
        // Nothing more to stop.
      }
    } finally {
      this.#isPlayingSound = false;
    }
  }

  onNotificationTap(payload: string): void {
    if (payload) this.scheduleNotificationNav(payload);
  }

  /**
   * Waits for home (600 ms ticks, at most 20), then opens the payload's chat. One fetch at a
   * time, and the chat opens once however slow the fetch is or however often the tap arrives.
   */
  scheduleNotificationNav(payload: string): void {
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const { sourceID: rawSource, sessionType: rawType } = data as Record<string, unknown>;
    if (rawSource == null || rawType == null) return;
    const sourceID = String(rawSource);
    const sessionType = Number.parseInt(String(rawType), 10);
    if (sourceID === '' || !Number.isFinite(sessionType)) return;
    const key = `${sessionType}:${sourceID}`;
    if (this.#opened.has(key)) return;
    this.#opened.add(key);
    let tick = 0;
    let fetching = false;
    // Set when the wait ends without a chat: a fetch still under way then opens nothing.
    let gaveUp = false;
    const timer = setInterval(() => {
      tick++;
      if (tick > TAP_MAX_TICKS) {
        gaveUp = true;
        this.#stop(timer);
        this.#opened.delete(key);
        return;
      }
      if (fetching || this.#d.currentRoute() !== AppRoutes.home) return;
      fetching = true;
      this.#d.getOneConversation(sourceID, sessionType).then(
        (conversation) => {
          if (gaveUp || this.isClosed) return;
          this.#stop(timer);
          this.#opened.delete(key);
          void this.#d.startChat(conversation);
        },
        () => {
          fetching = false;
        },
      );
    }, TAP_TICK_MS);
    this.#timers.add(timer);
  }

  #stop(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    this.#timers.delete(timer);
  }

  async #cancelAll(): Promise<void> {
    try {
      await this.#d.notifications.cancelAll();
    } catch {
      // Nothing shown, nothing to cancel.
    }
  }
}
