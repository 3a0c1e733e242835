import { runInAction } from 'mobx';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../framework';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import { MomentPerm } from '../../../core/kavren/models/moments/moment-interaction';
import type { UserPrivacySetting } from '../../../core/kavren/models/user/user-privacy-setting';
import { JOIN_BY_INVITATION, joinSourceOf, NO_FRIEND_REQUESTS, privacyRefusal } from './verification-rules';

/** The route's arguments; each may be absent. */
export interface VerificationArgs {
  userID?: string | null;
  groupID?: string | null;
  joinGroupMethod?: string | null;
  joinSource?: number | null;
  joinGroupEx?: string | null;
  addSource?: string | null;
}

/** What the request page stands on. */
export interface VerificationDeps {
  getMomentPerm(userID: string): Promise<MomentPerm>;
  saveMomentPerm(userID: string, perm: MomentPerm): Promise<void>;
  getUserPrivacyEx(userID: string): Promise<UserPrivacySetting>;
  reportFriendApply(source: string, toUserID: string): Promise<void>;
  addFriend(userID: string, reqMsg: string): Promise<unknown>;
  joinGroup(groupID: string, reason: string, joinSource: number, ex: string | null): Promise<unknown>;
  putPendingFriendRemark(userID: string, remark: string): Promise<unknown>;
  toast(text: string): void;
  loading<T>(work: () => Promise<T>): Promise<T>;
  /** Closes the page with its result. */
  close(result?: unknown): void;
  tr(key: string): string;
}

type PermKey = 'hideTheirMoments' | 'hideMineFromThem';

/**
 * "/send_verification_application": a friend request to `userID` (with the remark to give the
 * future friend and the two moment switches), or a join request to `groupID`.
 */
export class SendVerificationApplicationLogic extends Controller {
  readonly userID: string | null;
  readonly groupID: string | null;
  readonly joinGroupMethod: string | null;
  readonly joinSource: number | null;
  readonly joinGroupEx: string | null;
  readonly addSource: string | null;
  readonly reasonCtrl = new TextEditingController();
  readonly remarkCtrl = new TextEditingController();
  hideTheirMoments = false;
  hideMineFromThem = false;
  /** A request is on its way: another tap on send does nothing. */
  sending = false;
  readonly #d: VerificationDeps;

  constructor(deps: VerificationDeps, args: VerificationArgs = {}) {
    super();
    this.#d = deps;
    this.userID = args.userID || null;
    this.groupID = args.groupID || null;
    this.joinGroupMethod = args.joinGroupMethod ?? null;
    this.joinSource = args.joinSource ?? null;
    this.joinGroupEx = args.joinGroupEx ?? null;
    this.addSource = args.addSource ?? null;
    autoObservable(this as SendVerificationApplicationLogic, { reasonCtrl: false, remarkCtrl: false });
  }

  get isGroup(): boolean {
    return !this.userID && !!this.groupID;
  }

  override onInit(): void {
    void this._loadMomentPerm();
  }

  async _loadMomentPerm(): Promise<void> {
    if (!this.userID) return;
    try {
      const perm = await this.#d.getMomentPerm(this.userID);
      if (this.isClosed) return;
      runInAction(() => {
        this.hideTheirMoments = perm.hideTheirMoments;
        this.hideMineFromThem = perm.hideMineFromThem;
      });
    } catch {
      // Both switches stay off.
    }
  }

  setHideTheirMoments(value: boolean): Promise<void> {
    return this.#savePerm('hideTheirMoments', value);
  }

  setHideMineFromThem(value: boolean): Promise<void> {
    return this.#savePerm('hideMineFromThem', value);
  }

  /** The switch moves at once; a save the server refused puts it back and says so. */
  async #savePerm(key: PermKey, value: boolean): Promise<void> {
    const userID = this.userID;
    if (!userID) return;
    const before = this[key];
    runInAction(() => (this[key] = value));
    try {
      await this.#d.saveMomentPerm(userID, new MomentPerm(this.hideTheirMoments, this.hideMineFromThem));
    } catch {
      if (this.isClosed) return;
      if (this[key] === value) runInAction(() => (this[key] = before));
      this.#d.toast(this.#d.tr('saveFailed'));
    }
  }

  /** The title bar's send: a friend request, else a join request, else nothing. */
  async send(): Promise<void> {
    if (this.sending) return;
    const work = this.userID ? this._applyAddFriend() : this.groupID ? this._applyEnterGroup() : null;
    if (!work) return;
    runInAction(() => (this.sending = true));
    try {
      await work;
    } finally {
      if (!this.isClosed) runInAction(() => (this.sending = false));
    }
  }

  /**
   * Whether the target takes a request through `addSource`; false after showing why not. An
   * unanswered question lets the request go: the servers refuse what the target does not take.
   */
  async _checkTargetPrivacy(): Promise<boolean> {
    let privacy: UserPrivacySetting;
    try {
      privacy = await this.#d.getUserPrivacyEx(this.userID ?? '');
    } catch {
      return true;
    }
    const refusal = privacyRefusal(privacy, this.addSource);
    if (refusal) this.#d.toast(refusal);
    return refusal === null;
  }

  async _applyAddFriend(): Promise<void> {
    const d = this.#d;
    const userID = this.userID ?? '';
    if (!(await this._checkTargetPrivacy()) || this.isClosed) return;
    const remark = this.remarkCtrl.text.trim();
    const reqMsg = this.reasonCtrl.text.trim();
    try {
      await d.loading(async () => {
        await d.addFriend(userID, reqMsg);
        await d.reportFriendApply(this.addSource ?? '', userID).catch(() => undefined);
      });
    } catch (e) {
      const refused = e instanceof PlatformException && e.code === NO_FRIEND_REQUESTS;
      d.toast(refused ? d.tr('canNotAddFriends') : d.tr('sendFailed'));
      return;
    }
    // Kept only for a request that went: a remark left from a failed one would be given,
    // unasked, to a friendship made much later.
    if (remark) await d.putPendingFriendRemark(userID, remark).catch(() => undefined);
    d.close();
    d.toast(d.tr('sendSuccessfully'));
  }

  async _applyEnterGroup(): Promise<void> {
    const d = this.#d;
    const reason = this.reasonCtrl.text.trim();
    if (this.joinSource === JOIN_BY_INVITATION && !reason) {
      d.toast('请填写申请理由');
      return;
    }
    const source = joinSourceOf(this.joinSource, this.joinGroupMethod);
    try {
      await d.loading(() => d.joinGroup(this.groupID ?? '', reason, source, this.joinGroupEx));
    } catch {
      d.toast(d.tr('sendFailed'));
      return;
    }
    d.toast(d.tr('sendSuccessfully'));
    d.close(true);
  }
}
