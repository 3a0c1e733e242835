/*
 * Models the ties between users and circles: vouching requests, the groups and circles two users
 * have in common, and a user's circle figures. Each class is filled by its static fromJson, which
 * passes the values it reads to a positional constructor. CommonRelations is the one nested model
 * and builds its two lists with the fromJson of the item classes.
 */
import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead as Read } from '../../service/kavren-read';

/**
 * Accepts bigint for IDs beyond the range a number holds exactly.
 */
type Id = number | bigint;

/** A request that one user vouch for another's joining a circle. */
export class GuaranteeInfoItem {
  /**
   * Most of these arguments are strings, so a swapped pair would still compile. A new field has to
   * be put at the same position here and in fromJson.
   */
  constructor(
    readonly id: Id = 0,
    readonly circleID: Id = 0,
    readonly circleName = '',
    readonly circleAvatar = '',
    readonly circleBadge = '',
    /** "pending", "granted" or "rejected". */
    readonly status = 'pending',
    readonly inviteeID = '',
    readonly inviteeName = '',
    readonly guarantorID = '',
    readonly inviterID = '',
    readonly inviterName = '',
    readonly createTime = '',
  ) {}

  /**
   * A missing status reads as 'pending', the constructor's own default; keep the two equal. Any
   * other word is passed on unchecked.
   */
  static fromJson(m: JsonObject): GuaranteeInfoItem {
    return new GuaranteeInfoItem(
      Read.int64ByText(m, 'id'),
      Read.int64ByText(m, 'circleID'),
      Read.textForm(m, 'circleName'),
      Read.textForm(m, 'circleAvatar'),
      Read.textForm(m, 'circleBadge'),
      Read.textForm(m, 'status', 'pending'),
      Read.textForm(m, 'inviteeID'),
      Read.textForm(m, 'inviteeName'),
      Read.textForm(m, 'guarantorID'),
      Read.textForm(m, 'inviterID'),
      Read.textForm(m, 'inviterName'),
      Read.textForm(m, 'createTime'),
    );
  }
}

/**
 * A group that both users are in; its ID is text, unlike the numeric circle IDs.
 */
export class CommonGroupItem {
  constructor(
    readonly groupID = '',
    readonly name = '',
    readonly avatar = '',
    readonly memberCount = 0,
  ) {}

  static fromJson(m: JsonObject): CommonGroupItem {
    return new CommonGroupItem(
      Read.textForm(m, 'groupID'),
      Read.textForm(m, 'name'),
      Read.textForm(m, 'avatar'),
      Read.intByText(m, 'memberCount'),
    );
  }
}

/**
 * A circle that both users are in, with far fewer fields than a full circle record.
 */
export class CommonCircleItem {
  constructor(
    readonly id: Id = 0,
    readonly name = '',
    readonly avatar = '',
    readonly ownerID = '',
    /** The member count. */
    readonly members = 0,
  ) {}

  static fromJson(m: JsonObject): CommonCircleItem {
    return new CommonCircleItem(
      Read.int64ByText(m, 'id'),
      Read.textForm(m, 'name'),
      Read.textForm(m, 'avatar'),
      Read.textForm(m, 'ownerID'),
      Read.intByText(m, 'members'),
    );
  }
}

/** What the signed-in user shares with another user. */
export class CommonRelations {
  constructor(
    readonly commonFriendCount = 0,
    readonly groups: readonly CommonGroupItem[] = [],
    readonly circles: readonly CommonCircleItem[] = [],
  ) {}

  /**
   * Both item methods are passed unbound, which works because neither uses `this`. The friends
   * come only as a count, without a list.
   */
  static fromJson(m: JsonObject): CommonRelations {
    return new CommonRelations(
      Read.intByText(m, 'commonFriendCount'),
      Read.modelList(m, 'groups', CommonGroupItem.fromJson),
      Read.modelList(m, 'circles', CommonCircleItem.fromJson),
    );
  }
}

/** A user's circle profile. */
export class CircleUserStats {
  constructor(
    readonly userID = '',
    readonly nickname = '',
    readonly postCount = 0,
    readonly followerCount = 0,
    readonly followingCount = 0,
    readonly isFollowing = false,
  ) {}

  /**
   * isFollowing needs the boolean true; the text 'true' or a 1 reads as not following.
   */
  static fromJson(m: JsonObject): CircleUserStats {
    return new CircleUserStats(
      Read.textForm(m, 'userID'),
      Read.textForm(m, 'nickname'),
      Read.intByText(m, 'postCount'),
      Read.intByText(m, 'followerCount'),
      Read.intByText(m, 'followingCount'),
      Read.trueOnly(m, 'isFollowing'),
    );
  }
}
