import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead as Read } from '../../service/kavren-read';

/** A like or comment on one of my moments, for the notification list. */
export class MomentInteraction {
  constructor(
    /** "like" for a like; otherwise a comment. */
    readonly type = '',
    readonly momentID: number | bigint = 0,
    readonly momentText = '',
    /** The moment's first picture. */
    readonly momentImage = '',
    readonly userID = '',
    readonly nickname = '',
    /** The comment text. */
    readonly content = '',
    readonly createTime = '',
    readonly createTimeMs: number | bigint = 0,
  ) {}

  static fromJson(m: JsonObject): MomentInteraction {
    return new MomentInteraction(
      Read.textForm(m, 'type'),
      Read.intByNumber(m, 'momentID'),
      Read.textForm(m, 'momentText'),
      Read.textForm(m, 'momentImage'),
      Read.textForm(m, 'userID'),
      Read.textForm(m, 'nickname'),
      Read.textForm(m, 'content'),
      Read.textForm(m, 'createTime'),
      Read.intByNumber(m, 'createTimeMs'),
    );
  }

  get isLike(): boolean {
    return this.type === 'like';
  }
}

/** Moment visibility between me and one other user. */
export class MomentPerm {
  constructor(
    /** I do not see that user's moments. */
    readonly hideTheirMoments = false,
    /** That user does not see mine. */
    readonly hideMineFromThem = false,
  ) {}

  static fromJson(m: JsonObject): MomentPerm {
    return new MomentPerm(Read.trueOnly(m, 'hideTheirMoments'), Read.trueOnly(m, 'hideMineFromThem'));
  }
}
