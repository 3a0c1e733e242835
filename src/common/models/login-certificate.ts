import { Json, type JsonMap } from '../../sdk/models/json';

/** The signed-in state: the user and the two credentials issued at sign-in. */
export class LoginCertificate {
  userID: string;
  /** Credential of the IM engine login, the IM REST requests and every business request. */
  imToken: string;
  /** Credential of the account server's password reset. */
  chatToken: string;

  constructor(f: { userID?: string; imToken?: string; chatToken?: string } = {}) {
    this.userID = f.userID ?? '';
    this.imToken = f.imToken ?? '';
    this.chatToken = f.chatToken ?? '';
  }

  static fromJson(m: JsonMap): LoginCertificate {
    return new LoginCertificate({
      userID: Json.str(m, 'userID') ?? '',
      imToken: Json.str(m, 'imToken') ?? '',
      chatToken: Json.str(m, 'chatToken') ?? '',
    });
  }

  toJson(): JsonMap {
    return { userID: this.userID, imToken: this.imToken, chatToken: this.chatToken };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
