import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserFullInfo, type UserFullInfoFields } from '../../../../common/models/user-full-info';
import { addSafely } from '../../../../framework/streams';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import type { ConnectivityKind } from '../../../../platform/connectivity/connectivity';
import { OnConnectListener } from '../../../../sdk/listener/on-connect-listener';
import type { CallLane } from '../../../../sdk/manager/session-gate';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import { IMCallback } from '../../im-callback';
import { routeListeners } from '../../im-listeners';
import { IMSdkStatus, KickoffType } from '../../im-status';
import { sleep, withTimeout } from '../app/timing';
import type { IMControllerDeps } from './im-controller-deps';
import { KickoffFlow } from './kickoff-flow';

/** Engine codes of a sign-in refused because the account signed in again elsewhere. */
const REPEATED_LOGIN_CODES = new Set(['13002', '1507']);
const NETWORK_POKE_GAP_MS = 2000;
const RECONNECT_DELAY_MS = 2000;
/** How long a sign-out waits for the signal that ends a call under way. */
const CALL_END_WAIT_MS = 3000;

type ProfilePatch = Partial<Pick<UserFullInfoFields, keyof UserFullInfoFields>>;

/**
 * The IM session: starts the engine on the current line and installs its listeners, publishes
 * the connection state, signs the user in and out, keeps the signed-in profile, and returns to
 * sign-in when the session is taken away. One instance lives for the whole process; the event
 * hub it extends keeps its streams across engine restarts.
 */
export class IMController extends IMCallback {
  /** The signed-in user's profile; undefined until the first sign-in. */
  userInfo: UserFullInfo | undefined = undefined;
  customID = '';
  prettyNumber = '';

  readonly #d: IMControllerDeps;
  #connectivityOff: (() => void) | undefined;
  #lastPokeAt: number | undefined;
  #reconnecting = false;
  readonly #kickoff: KickoffFlow;
  #restarting = false;
  #restartAgain = false;
  /** Counts the loads of the full profile, so that only the latest one is applied. */
  #fullProfileLoads = 0;
  /** The fields a page saved while the latest full-profile load was under way. */
  readonly #savedDuringLoad = new Set<string>();

  constructor(deps: IMControllerDeps) {
    super(deps);
    this.#d = deps;
    this.#kickoff = new KickoffFlow(deps, () => this.logout());
    // Only the profile is observable: the streams and hooks are read on every engine event.
    makeObservable(this, {
      userInfo: observableRef,
      customID: observable,
      prettyNumber: observable,
      displayID: computed,
    });
  }

  protected override currentUserID(): string | undefined {
    return this.userInfo?.userID ?? undefined;
  }

  /** The lucky number, else the custom ID, else the user ID. */
  get displayID(): string {
    return this.prettyNumber || this.customID || this.userInfo?.userID || '';
  }

  override onInit(): void {
    this.bag.add(this.kickoffSubject.subscribe((type) => this.#runKickoff(type, true)));
    // The account server's path ends the same way, through the same single flight.
    this.bag.add(
      this.#d.accountKickoffs.subscribe(() => this.#runKickoff(KickoffType.userTokenExpired, false)),
    );
    this.onCallInviteCard = (m, offline) => this.#d.calls.onInviteCard(m, offline);
    this.bag.add(this.newMessageSubject.subscribe((m) => this.#d.calls.onNewMessage(m)));
    this.#d.calls.onInit({
      secretChatChanged: (id) => addSafely(this.secretChatChangedController, id),
      callRecordInserted: (e) => this.callRecordInserted(e),
      // As a message of mine from another device: it joins its conversation's store, no hook.
      callMessageSent: (m) => this.chats.message(m, false),
    });
    // The app's engine calls wait until this restore is done: it starts and signs in first.
    this.bag.add(this.#d.session.onEngineRestart((wasLoggedIn) => this.#restartSession(wasLoggedIn)));
    this.bag.add(this.#d.afterFrame(() => void this.initZanvu()));
  }

  override onClose(): void {
    this.#stopConnectivity();
    this.#d.calls.onClose();
    this.close();
  }

  /** Starts the engine on the current line and installs the listeners; publishes the result. */
  async initZanvu(): Promise<boolean> {
    await this.#d.lines.selectBestOnStartup().catch((e) => this.#d.log(`line selection failed: ${e}`));
    let ok = false;
    try {
      ok = await withTimeout(
        this.#d.session.initSDK(this.#d.startParams(), this.#connectListener()),
        this.#d.timeouts.initMs,
        'initSDK',
      );
    } catch (e) {
      // The splash still hears of the start and goes on to its retries instead of waiting forever.
      this.#d.log(`initSDK failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (this.isClosed) return ok;
    const listeners = routeListeners(this, {
      onSelfInfoUpdated: (info) => {
        this.selfInfoUpdated(info);
        this.#patchUser({
          nickname: info.nickname,
          faceURL: info.faceURL,
          remark: info.remark,
          ex: info.ex,
          globalRecvMsgOpt: info.globalRecvMsgOpt,
        });
      },
      onSyncServerStart: (r) => this.imSdkStatus(IMSdkStatus.syncStart, undefined, r ?? false),
      onSyncServerProgress: (p) => this.imSdkStatus(IMSdkStatus.syncProgress, p ?? undefined),
      onSyncServerFinish: (r) => {
        this.imSdkStatus(IMSdkStatus.syncEnded, undefined, r ?? false);
        this.#d.keepAlive.start();
      },
      onSyncServerFailed: (r) => this.imSdkStatus(IMSdkStatus.syncFailed, undefined, r ?? false),
      onRecvOnlineOnlyMessage: (m) =>
        this.#d.calls.onOnlineOnlyMessage(m, (x) => this.tryHandleCustomSignal(x)),
    });
    // The listeners are in place on this side as they are handed over, and the engine takes
    // their registrations before any call sent after them (one channel, in order; it holds its
    // events until a listener is registered): the start result need not wait for its answers,
    // a round trip the splash and the first sign-in would otherwise wait for.
    void withTimeout(this.#d.session.installListeners(listeners), this.#d.timeouts.initMs, 'listeners').catch(
      (e) => this.#d.log(`listener registration failed: ${e instanceof Error ? e.message : String(e)}`),
    );
    this.#stopConnectivity();
    this.#connectivityOff = this.bag.add(this.#d.connectivity((kinds) => this.#onNetworkChange(kinds)));
    this.#d.setLogForwarding(ok);
    addSafely(this.initializedSubject, ok);
    return ok;
  }

  #connectListener(): OnConnectListener {
    return new OnConnectListener({
      onConnecting: () => this.imSdkStatus(IMSdkStatus.connecting),
      onConnectSuccess: () => {
        this.imSdkStatus(IMSdkStatus.connectionSucceeded);
        void this.#d.lines.probeOnStartup().catch(() => undefined);
        void this.#d.lines.reoptimizeInBackground().catch(() => undefined);
      },
      onConnectFailed: () => {
        this.imSdkStatus(IMSdkStatus.connectionFailed);
        this.#d.lines.failoverOnImDown().then(
          (switched) => (switched ? this.#reconnectAfterLineSwitch() : undefined),
          () => undefined,
        );
      },
      onKickedOffline: () => this.kickedOffline(),
      onUserTokenExpired: () => this.userTokenExpired(),
      onUserTokenInvalid: () => this.userTokenInvalid(),
    });
  }

  #stopConnectivity(): void {
    if (this.#connectivityOff) this.bag.remove(this.#connectivityOff);
    this.#connectivityOff = undefined;
  }

  /** Tells the engine the network is back, at most once per 2 s and only while signed in. */
  #onNetworkChange(kinds: ConnectivityKind[]): void {
    if (kinds.length === 0 || kinds.every((k) => k === 'none')) return;
    const now = this.#d.now();
    if (this.#lastPokeAt !== undefined && now - this.#lastPokeAt < NETWORK_POKE_GAP_MS) return;
    this.#lastPokeAt = now;
    if (!this.#d.session.isLoggedIn) return;
    this.#d.session
      .networkStatusChanged()
      .catch((e) =>
        this.#d.log(`[网络恢复重连] 通知 SDK 失败: ${e instanceof Error ? e.message : String(e)}`),
      );
  }

  /** After a real line switch: start again on the new line and sign in with the stored certificate. */
  async #reconnectAfterLineSwitch(): Promise<void> {
    if (this.#reconnecting) return;
    this.#reconnecting = true;
    try {
      await sleep(RECONNECT_DELAY_MS);
      const cert = this.#d.certificate.get();
      if (!cert?.userID || !cert.imToken || this.isClosed) return;
      this.#d.lines.clearReoptimizeDone();
      // A connection that moves to the new line reopens as a new engine session, and the
      // restart path starts and signs in again; one that stays is started again here.
      if (this.#d.session.moveConnection()) return;
      this.#stopConnectivity();
      await this.initZanvu();
      await this.login(cert.userID, cert.imToken);
    } catch {
      // The next connection failure tries again.
    } finally {
      this.#reconnecting = false;
    }
  }

  /**
   * The channel reopened with a new engine session: start it and sign in again, once per
   * reopening. A reopening while one restart runs is done once more after it. Its calls go on
   * the session's lane, ahead of the app's, which wait for it to end.
   */
  async #restartSession(wasLoggedIn: boolean): Promise<void> {
    if (this.#restarting) {
      this.#restartAgain = true;
      return;
    }
    this.#restarting = true;
    let signIn = wasLoggedIn;
    try {
      do {
        this.#restartAgain = false;
        await this.initZanvu();
        const cert = this.#d.certificate.get();
        if (!signIn || !cert?.userID || !cert.imToken || this.isClosed) continue;
        try {
          await this.login(cert.userID, cert.imToken, 'session');
        } catch (e) {
          this.#d.log(
            `sign-in after the engine restarted failed: ${e instanceof Error ? e.message : String(e)}`,
          );
        }
        signIn = true;
      } while (this.#restartAgain && !this.isClosed);
    } finally {
      this.#restarting = false;
    }
  }

  /**
   * Signs in to the engine and loads the profile; the engine's error reaches the caller. The
   * session's own restore signs in on lane "session", which the app's held calls wait for.
   */
  async login(userID: string, imToken: string, lane: CallLane = 'app'): Promise<UserInfo> {
    try {
      const info = await withTimeout(
        this.#d.session.login(userID, imToken, async () => new UserInfo({ userID }), lane),
        this.#d.timeouts.loginMs,
        'login',
      );
      runInAction(() => {
        this.userInfo = UserFullInfo.fromJson(info.toJson());
      });
      void this.#mergeFullProfile();
      void this.refreshKavrenID();
      this.#d.calls.onSignedIn();
      void this.#d.calls.syncVoipToken().catch(() => undefined);
      // A reload ended the user's presence with its old session: say they are back now, not
      // at the heartbeat's next try.
      void this.#d.presence.signedIn();
      return info;
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      this.#d.log(`e: ${err.message}  s:${err.stack ?? ''}`);
      if (e instanceof PlatformException && REPEATED_LOGIN_CODES.has(e.code)) {
        await this.logout(lane);
        await this.#d.certificate.remove();
      }
      throw e;
    }
  }

  async #mergeFullProfile(): Promise<void> {
    const load = ++this.#fullProfileLoads;
    this.#savedDuringLoad.clear();
    try {
      const full = await this.#d.profile.fullInfo();
      if (!full || load !== this.#fullProfileLoads) return;
      // The answer was read before a page's save (the first profile's nickname, typed just
      // after the sign-in that started this load): what the page saved stays.
      this.#patchUser(
        this.#withoutSaved({
          allowAddFriend: full.allowAddFriend,
          allowBeep: full.allowBeep,
          allowVibration: full.allowVibration,
          nickname: full.nickname,
          faceURL: full.faceURL,
          phoneNumber: full.phoneNumber,
          email: full.email,
          birth: full.birth,
          gender: full.gender,
        }),
      );
    } catch (e) {
      this.#d.log(`full profile not loaded: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Changes fields of the signed-in profile in place (a page that saved them), one notification. */
  updateUserInfo(patch: ProfilePatch): void {
    for (const key of Object.keys(patch)) this.#savedDuringLoad.add(key);
    this.#patchUser(patch);
  }

  #withoutSaved(patch: ProfilePatch): ProfilePatch {
    return Object.fromEntries(
      Object.entries(patch).filter(([key]) => !this.#savedDuringLoad.has(key)),
    ) as ProfilePatch;
  }

  /** Changes fields of the profile in one notification. */
  #patchUser(patch: ProfilePatch): void {
    const current = this.userInfo;
    if (!current) return;
    runInAction(() => {
      this.userInfo = new UserFullInfo({ ...current, ...patch });
    });
  }

  /**
   * Signs out of the engine; never fails. A call under way ends first, with its signal, so the
   * peer stops ringing or talking to nobody and no call view stays over the sign-in page; a
   * signal that does not go within a few seconds is not waited for.
   */
  async logout(lane: CallLane = 'app'): Promise<void> {
    await Promise.race([
      this.#d.calls.endCalls().catch(() => undefined),
      new Promise((done) => setTimeout(done, CALL_END_WAIT_MS)),
    ]);
    try {
      this.#d.keepAlive.stop();
      await this.#d.session.logout(lane);
    } catch (e) {
      this.#d.log(`logout ignored: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Reloads the custom ID and lucky number; a failure keeps both. */
  async refreshKavrenID(): Promise<void> {
    const userID = this.userInfo?.userID ?? '';
    if (!userID) return;
    try {
      const ids = await this.#d.profile.idInfo(userID);
      runInAction(() => {
        this.customID = ids.customID;
        this.prettyNumber = ids.prettyNumber;
      });
    } catch {
      // keep what was shown
    }
  }

  #runKickoff(type: KickoffType, withDialog: boolean): void {
    this.kickoffFlow(type, withDialog).catch((e) =>
      this.#d.log(`kick-off flow failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  /**
   * The session was taken away (engine kick-off or an account-server refusal): tell the user,
   * sign out, forget the certificate and open sign-in, once however many events arrive.
   */
  kickoffFlow(type: KickoffType, withDialog = true): Promise<void> {
    return this.#kickoff.run(type, withDialog);
  }
}
