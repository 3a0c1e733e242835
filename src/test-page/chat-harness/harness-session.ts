import { computed, makeObservable, observable, runInAction } from 'mobx';
import { IMCallback } from '../../app/core/im-callback';
import { hubEngineOn } from '../../app/core/im-callback-deps';
import { routeListeners } from '../../app/core/im-listeners';
import { IMSdkStatus } from '../../app/core/im-status';
import { KavrenApi } from '../../app/core/kavren/kavren-api';
import { fakeHubDeps } from '../../app/core/testing/fake-hub-deps';
import { IGNORED_SESSION } from '../../app/core/testing/ignored-session';
import { ChatLogic } from '../../app/pages/chat/chat-logic';
import { chatDepsOn, chatEngineOn } from '../../app/pages/chat/chat-wiring';
import { LoginCertificate } from '../../common/models/login-certificate';
import { ChatScrollController } from '../../common/widgets/chat/list/chat-scroll-port';
import { Controller } from '../../framework';
import { WebSocketChannel } from '../../platform/channel';
import { OnConnectListener } from '../../sdk/listener/on-connect-listener';
import { IMManager } from '../../sdk/manager/im-manager';
import { OfflinePushInfo } from '../../sdk/models/message/offline-push-info';
import { UserInfo } from '../../sdk/models/user/user-info';

interface HarnessCert {
  userID: string;
  imToken: string;
  chatToken: string;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One user signed in to the stand-in's engine over its WebSocket, as a browser page is. */
async function signIn(cert: HarnessCert): Promise<{ im: IMManager; channel: WebSocketChannel }> {
  const channel = new WebSocketChannel(`ws://${location.host}/engine-channel`);
  const im = new IMManager(channel);
  await im.initSDK(
    `${location.origin}/api`,
    '/d',
    new OnConnectListener(),
    '/d',
    5,
    5,
    `ws://${location.host}/msg_gateway`,
  );
  await im.login(cert.userID, cert.imToken, async () => new UserInfo({ userID: cert.userID }));
  return { im, channel };
}

/**
 * The developer harness's chat: the real `ChatLogic` over the stand-ins, for a fresh pair of
 * friends with `count` messages of history that the stand-in's test hook made (every
 * `pictures`th a picture, when set). The peer is
 * signed in too, so it can write, block and unblock. History pages answer `delayMs` late.
 */
export class HarnessSession {
  readonly scroll = new ChatScrollController();
  /** Times the chat told the engine a message was read. */
  readMarks = 0;
  /** Whether the engine holds its answers to read markings, as a slow server does. */
  marksHeld = false;
  #answerMarks: (() => void) | undefined;
  #marksAnswered: Promise<void> | undefined;
  /** Whether the peer refuses my messages now. */
  blocked = false;
  /** The last message the chat showed. */
  lastToast = '';

  private constructor(
    readonly logic: ChatLogic,
    readonly me: string,
    private readonly peer: { id: string; im: IMManager },
    private readonly channels: WebSocketChannel[],
    private readonly hub: IMCallback,
  ) {
    makeObservable(this, {
      readMarks: observable,
      marksHeld: observable,
      blocked: observable,
      lastToast: observable,
      readIDs: computed,
      sent: computed,
    });
  }

  static async open(count: number, delayMs: number, pictures = 0): Promise<HarnessSession> {
    const res = await fetch('/biz/standin/chat-harness', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count, pictures }),
    });
    const { data } = (await res.json()) as { data: { me: HarnessCert; peer: HarnessCert } };
    const [mine, theirs] = await Promise.all([signIn(data.me), signIn(data.peer)]);
    KavrenApi.setEnv({
      bizBaseUrl: () => `${location.origin}/biz`,
      loginCertificate: () => new LoginCertificate(data.me),
    });
    const im = mine.im;
    const hub = new (class extends IMCallback {
      protected override currentUserID(): string {
        return data.me.userID;
      }
    })(fakeHubDeps(hubEngineOn(() => im)).deps);
    await im.messageManager.setAdvancedMsgListener(routeListeners(hub, IGNORED_SESSION).advancedMsg);
    let session: HarnessSession | null = null;
    const engine = chatEngineOn(() => im);
    const deps = chatDepsOn(hub, () => im, {
      engine: {
        ...engine,
        getAdvancedHistoryMessageList: async (...args) => {
          await wait(delayMs);
          return engine.getAdvancedHistoryMessageList(...args);
        },
        markConversationMessageAsRead: async (id) => {
          if (session) runInAction(() => session!.readMarks++);
          if (session) await session.#marksAnswered;
          return engine.markConversationMessageAsRead(id);
        },
      },
      prefs: {
        chatFontSizeFactor: () => 0,
        chatBackground: () => '',
        chatBackgroundUrl: () => '',
        lastSeenAt: () => 0,
      },
      toast: (text) => {
        if (session) runInAction(() => (session!.lastToast = text));
      },
    });
    const conversationInfo = await im.conversationManager.getOneConversation(data.peer.userID, 1);
    const logic = new ChatLogic(deps, { conversationInfo });
    session = new HarnessSession(
      logic,
      data.me.userID,
      { id: data.peer.userID, im: theirs.im },
      [mine.channel, theirs.channel],
      hub,
    );
    logic.onInit();
    logic.attachScrollPort(session.scroll);
    logic.onReady();
    return session;
  }

  /** The peer's messages the chat has marked read. */
  get readIDs(): Set<string> {
    const ids = new Set<string>();
    for (const m of this.logic.messageList)
      if (m.sendID === this.peer.id && m.isRead) ids.add(m.clientMsgID ?? '');
    return ids;
  }

  /** My messages sent since the harness opened (the history's are numbered "h..."). */
  get sent(): number {
    return this.logic.messageList.filter((m) => m.sendID === this.me && !m.clientMsgID?.startsWith('h'))
      .length;
  }

  /** The peer writes. */
  async receive(text: string): Promise<void> {
    const im = this.peer.im;
    const m = await im.messageManager.createTextMessage(text);
    await im.messageManager.sendMessage(m, new OfflinePushInfo({ title: 'Lina', desc: text }), this.me, null);
  }

  /** Read markings go unanswered until `answerMarks`. */
  holdMarks(): void {
    if (this.marksHeld) return;
    this.#marksAnswered = new Promise((answer) => (this.#answerMarks = answer));
    runInAction(() => (this.marksHeld = true));
  }

  /** The markings held meanwhile are answered, and those after at once. */
  answerMarks(): void {
    this.#answerMarks?.();
    this.#marksAnswered = undefined;
    runInAction(() => (this.marksHeld = false));
  }

  /** The peer stops or starts taking my messages: a send fails while blocked. */
  async setBlocked(blocked: boolean): Promise<void> {
    const f = this.peer.im.friendshipManager;
    await (blocked ? f.addBlacklist(this.me) : f.removeBlacklist(this.me));
    runInAction(() => (this.blocked = blocked));
  }

  /** A sync with the server has ended: the chat reloads its newest messages in place. */
  syncEnded(): void {
    const hub = this.hub;
    hub.sdkStatusSubject.next({ status: IMSdkStatus.syncStart, reInstall: false });
    hub.sdkStatusSubject.next({ status: IMSdkStatus.syncEnded, reInstall: false });
  }

  close(): void {
    Controller.close(this.logic);
    for (const c of this.channels) c.close();
  }
}
