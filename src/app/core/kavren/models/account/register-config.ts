import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead } from '../../service/kavren-read';

/** The registration policy: which channels may register, the allowed e-mail domains, SMS on or off. */
export class RegisterConfig {
  constructor(
    /** "both", "email" or "phone". */
    readonly channel: string,
    readonly emailDomains: readonly string[],
    readonly smsEnabled: boolean,
  ) {}

  static fromJson(m: JsonObject): RegisterConfig {
    return new RegisterConfig(
      KavrenRead.textForm(m, 'channel', 'both'),
      KavrenRead.textList(m, 'emailDomains'),
      KavrenRead.notFalse(m, 'smsEnabled'),
    );
  }
}
