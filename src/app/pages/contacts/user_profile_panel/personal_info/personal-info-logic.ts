import { makeAutoObservable, runInAction } from 'mobx';
import { ExInfo } from '../../../../../common/models/ex-info';
import { UserFullInfo } from '../../../../../common/models/user-full-info';
import { formatDatePattern } from '../../../../../common/utils/text/date-pattern';
import { TextUtil } from '../../../../../common/utils/text/text-util';
import { autoObservable, Controller } from '../../../../../framework';
import type { PanelBeneath } from '../friend_setup/friend-setup-deps';
import { mailtoLink, telLink } from './personal-info-rules';

/** What the personal info page stands on; its binding fills it. */
export interface PersonalInfoDeps {
  panel: PanelBeneath;
  cache: {
    getUserInfo(userID: string): UserFullInfo | null;
    addOrUpdateUserInfo(userID: string, info: UserFullInfo): void;
  };
  /** The account server's profiles; empty when it failed (it reported the failure itself). */
  getUserFullInfo(userIDs: string[]): Promise<UserFullInfo[]>;
  loading<T>(work: () => Promise<T>): Promise<T>;
  /** Hands a "tel:" or "mailto:" link to the system; a failure is ignored. */
  launch(url: string): void;
  /** The date pattern of a birthday in the current language. */
  datePattern(): string;
}

const blank = TextUtil.emptyStrToNull;
const DASH = '-';

/**
 * A user's personal info, read-only: the panel's values where it has them, else this page's
 * own copy from the user cache and then the account server; a tap on the number or the address
 * starts a call or a mail, when it is a real number or address.
 */
export class PersonalInfoLogic extends Controller {
  /** This page's own copy of the profile; its fields are observed one by one. */
  readonly userFullInfo = makeAutoObservable(
    new UserFullInfo({ isFriendship: false, isBlacklist: false }),
    { toJson: false },
    { autoBind: false },
  );

  constructor(
    private readonly deps: PersonalInfoDeps,
    readonly userID: string,
  ) {
    super();
    autoObservable(this as PersonalInfoLogic, { deps: false, userFullInfo: false });
  }

  override onReady(): void {
    void this._queryUserFullInfo();
  }

  async _queryUserFullInfo(): Promise<void> {
    const d = this.deps;
    const mine = this.userFullInfo;
    const cached = d.cache.getUserInfo(this.userID);
    if (cached) {
      runInAction(() => {
        mine.nickname = cached.nickname;
        mine.faceURL = cached.faceURL;
        mine.status = cached.status;
        mine.level = cached.level;
        mine.phoneNumber = cached.phoneNumber;
        mine.areaCode = cached.areaCode;
        mine.birth = cached.birth;
        mine.email = cached.email;
        mine.gender = ExInfo.gender(cached.ex, cached.gender);
        if (cached.ex) mine.ex = cached.ex;
        mine.mobile = cached.mobile;
      });
    }
    let full: UserFullInfo | undefined;
    try {
      [full] = await d.loading(() => d.getUserFullInfo([this.userID]));
    } catch {
      return;
    }
    if (!full || this.isClosed) return;
    // The panel's record stays the cache's: it is the one other screens follow. Only a user no
    // panel shows has the server's record cached.
    if (d.panel.userInfo.userID !== this.userID) d.cache.addOrUpdateUserInfo(this.userID, full);
    runInAction(() => {
      mine.nickname = full.nickname;
      mine.faceURL = full.faceURL;
      mine.gender = ExInfo.gender(full.ex, full.gender);
      if (full.ex) mine.ex = full.ex;
      mine.englishName = full.englishName;
      mine.birth = full.birth;
      mine.telephone = full.telephone;
      mine.phoneNumber = full.phoneNumber;
      mine.email = full.email;
    });
  }

  get faceURL(): string | null {
    return blank(this.deps.panel.userInfo.faceURL) ?? blank(this.userFullInfo.faceURL);
  }
  get nickname(): string | null {
    return blank(this.deps.panel.userInfo.nickname) ?? blank(this.userFullInfo.nickname);
  }
  get isMale(): boolean {
    const own = this.deps.panel.userInfo.gender;
    return (own ?? ExInfo.gender(this.userFullInfo.ex, this.userFullInfo.gender)) === 1;
  }
  get englishName(): string {
    return blank(this.userFullInfo.englishName) ?? DASH;
  }
  get phoneNumber(): string {
    return blank(this.userFullInfo.phoneNumber) ?? DASH;
  }
  get email(): string {
    return blank(this.userFullInfo.email) ?? DASH;
  }
  get birth(): string {
    const ms = this.deps.panel.userInfo.birth || this.userFullInfo.birth;
    return ms ? formatDatePattern(ms, this.deps.datePattern()) : DASH;
  }

  clickPhoneNumber(): void {
    const url = telLink(blank(this.userFullInfo.phoneNumber));
    if (url) this.deps.launch(url);
  }

  clickEmail(): void {
    const url = mailtoLink(blank(this.userFullInfo.email));
    if (url) this.deps.launch(url);
  }
}
