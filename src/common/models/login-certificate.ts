import type { JsonMap } from '../../sdk/models/json';
import { F, type FieldTable, readFields, writeFields } from '../../sdk/models/model-fields';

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
    return new LoginCertificate(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<LoginCertificate> = {
  userID: F.or(F.str, () => ''),
  imToken: F.or(F.str, () => ''),
  chatToken: F.or(F.str, () => ''),
};
