import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead } from '../../service/kavren-read';

/** What a password sign-in gives: the account and its IM token. */
export class SignInResult {
  constructor(
    readonly userID: string,
    readonly token: string,
  ) {}

  /** Fails with a type error when the server left out the user ID or the token. */
  static fromJson(m: JsonObject): SignInResult {
    return new SignInResult(KavrenRead.requiredText(m, 'userID'), KavrenRead.requiredText(m, 'token'));
  }
}

/** What a phone sign-in (one-click or SMS code) gives; it may have made the account. */
export class PhoneSignInResult extends SignInResult {
  constructor(
    userID: string,
    token: string,
    /** The account was made by this call. */
    readonly isNew: boolean,
    /** The user must fill in a first profile before entering. */
    readonly needProfile: boolean,
  ) {
    super(userID, token);
  }

  static override fromJson(m: JsonObject): PhoneSignInResult {
    const base = SignInResult.fromJson(m);
    return new PhoneSignInResult(
      base.userID,
      base.token,
      KavrenRead.trueOnly(m, 'isNew'),
      KavrenRead.trueOnly(m, 'needProfile'),
    );
  }
}
