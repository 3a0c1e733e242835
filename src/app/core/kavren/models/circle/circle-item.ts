/*
 * Turns the server's circle records into read-only objects: the circle itself, its members, join
 * applications with their guarantors, whitelist entries and log entries. Data flows one way, from
 * a JSON object through a static fromJson, which reads each key with a KavrenRead helper and
 * passes the results to the constructor. The two larger classes take an object of named fields,
 * the smaller ones positional arguments. Constructor defaults mean an object built with no
 * arguments is still complete, and the role checks of circles and members share one rule.
 */
import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead as Read } from '../../service/kavren-read';

/**
 * The instance data of T as a writable shape. The `as` clause maps each key that holds a function
 * to never, which removes it. A getter counts as a property of its result type, so a boolean
 * getter survives and the constructors below have to omit it by name. Static members such as
 * fromJson are not part of keyof T.
 */
type Fields<T> = { -readonly [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]: T[K] };
/**
 * A number holds integers exactly only up to 9007199254740991, so larger 64-bit IDs need bigint.
 * In JavaScript 5 === 5n is false, so bring two IDs to one type before comparing them strictly.
 */
type Id = number | bigint;

/**
 * Exact and case-sensitive: 'Owner' and empty text give false. Both canManage and isAdmin rely on
 * it, so a role added here takes effect in both.
 */
const isManagerRole = (role: string) => role === 'owner' || role === 'admin';

/** A circle as the signed-in user sees it. */
export class CircleItem {
  readonly id: Id;
  readonly name: string;
  readonly avatar: string;
  /** Plain text, or the rich-text document the circle pages wrote. */
  readonly description: string;
  readonly region: string;
  readonly ownerID: string;
  readonly memberCount: number;
  readonly postCount: number;
  /** "owner", "admin", "member", or empty when not a member. */
  readonly myRole: string;
  /** "joined", "applied", or empty. */
  readonly myStatus: string;
  readonly createTime: string;
  readonly badge: string;
  readonly requireGuarantors: number;
  readonly requireVerifyMsg: boolean;
  readonly hideMemberCount: boolean;
  readonly hidePostCount: boolean;

  /**
   * `??` replaces only undefined and null, so a 0, false or empty text that is passed in stays.
   * canManage is left out of the accepted fields because it is computed from myRole and has no
   * setter.
   */
  constructor(f: Partial<Omit<Fields<CircleItem>, 'canManage'>> = {}) {
    this.id = f.id ?? 0;
    this.name = f.name ?? '';
    this.avatar = f.avatar ?? '';
    this.description = f.description ?? '';
    this.region = f.region ?? '';
    this.ownerID = f.ownerID ?? '';
    this.memberCount = f.memberCount ?? 0;
    this.postCount = f.postCount ?? 0;
    this.myRole = f.myRole ?? '';
    this.myStatus = f.myStatus ?? '';
    this.createTime = f.createTime ?? '';
    this.badge = f.badge ?? '';
    this.requireGuarantors = f.requireGuarantors ?? 0;
    this.requireVerifyMsg = f.requireVerifyMsg ?? false;
    this.hideMemberCount = f.hideMemberCount ?? false;
    this.hidePostCount = f.hidePostCount ?? false;
  }

  /**
   * Worked out on each read, so it cannot disagree with myRole. A non-member's empty role gives
   * false.
   */
  get canManage(): boolean {
    return isManagerRole(this.myRole);
  }

  /**
   * The three flags are set only by the boolean true, so a server that leaves out hideMemberCount
   * gets a circle whose count is not hidden. Counts are read through their text form and become 0
   * when absent or not numeric.
   */
  static fromJson(m: JsonObject): CircleItem {
    return new CircleItem({
      id: Read.int64ByText(m, 'id'),
      name: Read.textForm(m, 'name'),
      avatar: Read.textForm(m, 'avatar'),
      description: Read.textForm(m, 'description'),
      region: Read.textForm(m, 'region'),
      ownerID: Read.textForm(m, 'ownerID'),
      memberCount: Read.intByText(m, 'memberCount'),
      postCount: Read.intByText(m, 'postCount'),
      myRole: Read.textForm(m, 'myRole'),
      myStatus: Read.textForm(m, 'myStatus'),
      createTime: Read.textForm(m, 'createTime'),
      badge: Read.textForm(m, 'badge'),
      requireGuarantors: Read.intByText(m, 'requireGuarantors'),
      requireVerifyMsg: Read.trueOnly(m, 'requireVerifyMsg'),
      hideMemberCount: Read.trueOnly(m, 'hideMemberCount'),
      hidePostCount: Read.trueOnly(m, 'hidePostCount'),
    });
  }
}

/** One member of a circle. */
export class CircleMemberItem {
  readonly userID: string;
  readonly nickname: string;
  readonly role: string;
  readonly status: string;
  readonly joinTime: string;
  readonly title: string;
  readonly titleColor: string;
  readonly canWhitelist: boolean;
  readonly postBannedUntil: string;
  readonly viewBannedUntil: string;

  /**
   * With no arguments this is a joined ordinary member, not an entry with blank role and status.
   * An empty role passed in explicitly stays empty, since `??` does not replace it.
   */
  constructor(f: Partial<Omit<Fields<CircleMemberItem>, 'isAdmin'>> = {}) {
    this.userID = f.userID ?? '';
    this.nickname = f.nickname ?? '';
    this.role = f.role ?? 'member';
    this.status = f.status ?? 'joined';
    this.joinTime = f.joinTime ?? '';
    this.title = f.title ?? '';
    this.titleColor = f.titleColor ?? '';
    this.canWhitelist = f.canWhitelist ?? false;
    this.postBannedUntil = f.postBannedUntil ?? '';
    this.viewBannedUntil = f.viewBannedUntil ?? '';
  }

  /**
   * Also true for the owner; code that must tell owner from admin has to compare role itself.
   */
  get isAdmin(): boolean {
    return isManagerRole(this.role);
  }

  /**
   * The fallbacks 'member' and 'joined' repeat those of the constructor. A missing key is already
   * filled in here, so changing a default in the constructor alone would not affect members read
   * from the server.
   */
  static fromJson(m: JsonObject): CircleMemberItem {
    return new CircleMemberItem({
      userID: Read.textForm(m, 'userID'),
      nickname: Read.textForm(m, 'nickname'),
      role: Read.textForm(m, 'role', 'member'),
      status: Read.textForm(m, 'status', 'joined'),
      joinTime: Read.textForm(m, 'joinTime'),
      title: Read.textForm(m, 'title'),
      titleColor: Read.textForm(m, 'titleColor'),
      canWhitelist: Read.trueOnly(m, 'canWhitelist'),
      postBannedUntil: Read.textForm(m, 'postBannedUntil'),
      viewBannedUntil: Read.textForm(m, 'viewBannedUntil'),
    });
  }
}

/** A guarantor named in a join application or a circle's detail. */
export class GuarantorItem {
  /**
   * All three arguments are strings, so the compiler does not notice if two are swapped; fromJson
   * has to keep this order.
   */
  constructor(
    readonly guarantorID = '',
    readonly nickname = '',
    readonly inviterID = '',
  ) {}

  /**
   * CircleApplicationItem hands this method over as a bare function, so it must not use `this`.
   */
  static fromJson(m: JsonObject): GuarantorItem {
    return new GuarantorItem(
      Read.textForm(m, 'guarantorID'),
      Read.textForm(m, 'nickname'),
      Read.textForm(m, 'inviterID'),
    );
  }
}

/** A pending application to join a circle. */
export class CircleApplicationItem {
  constructor(
    readonly userID = '',
    readonly nickname = '',
    readonly verifyMessage = '',
    readonly applyTime = '',
    readonly guarantors: readonly GuarantorItem[] = [],
    /** Who asked guarantors on the applicant's behalf. */
    readonly inviters: readonly string[] = [],
  ) {}

  /**
   * The guarantors are nested objects, each built by GuarantorItem.fromJson, while the inviters
   * are plain texts.
   */
  static fromJson(m: JsonObject): CircleApplicationItem {
    return new CircleApplicationItem(
      Read.textForm(m, 'userID'),
      Read.textForm(m, 'nickname'),
      Read.textForm(m, 'verifyMessage'),
      Read.textForm(m, 'applyTime'),
      Read.modelList(m, 'guarantors', GuarantorItem.fromJson),
      Read.textList(m, 'inviters'),
    );
  }
}

/** A user who may join without guarantors. */
export class CircleWhitelistItem {
  constructor(
    readonly userID = '',
    readonly nickname = '',
    readonly addedBy = '',
    readonly addedByName = '',
    readonly createTime = '',
  ) {}

  static fromJson(m: JsonObject): CircleWhitelistItem {
    return new CircleWhitelistItem(
      Read.textForm(m, 'userID'),
      Read.textForm(m, 'nickname'),
      Read.textForm(m, 'addedBy'),
      Read.textForm(m, 'addedByName'),
      Read.textForm(m, 'createTime'),
    );
  }
}

/** One entry of a circle's management log; its id is the paging cursor. */
export class CircleOpLogItem {
  constructor(
    readonly id: Id = 0,
    readonly operatorID = '',
    readonly operatorName = '',
    readonly operatorRole = '',
    readonly action = '',
    readonly targetID = '',
    readonly targetName = '',
    readonly detail = '',
    readonly createTime = '',
  ) {}

  /**
   * The id is read as a 64-bit value because a cursor must be exact: as a plain number
   * 9007199254740993 would become 9007199254740992 and point at another place in the log. Role and
   * action are passed on without being checked against a known set.
   */
  static fromJson(m: JsonObject): CircleOpLogItem {
    return new CircleOpLogItem(
      Read.int64ByText(m, 'id'),
      Read.textForm(m, 'operatorID'),
      Read.textForm(m, 'operatorName'),
      Read.textForm(m, 'operatorRole'),
      Read.textForm(m, 'action'),
      Read.textForm(m, 'targetID'),
      Read.textForm(m, 'targetName'),
      Read.textForm(m, 'detail'),
      Read.textForm(m, 'createTime'),
    );
  }
}
