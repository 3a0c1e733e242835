import { isJsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenApiException } from '../../service/kavren-api-exception';
import { KavrenRead as Read } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';

/** The refusal of a bind whose phone number another account holds. */
export const PHONE_TAKEN = 1060;

/** The account that holds the number, shown before the user moves the number over. */
export interface PhoneHolder {
  avatar: string;
  nickname: string;
}

/** The holder a 1060 refusal carries; null for any other failure. */
export function phoneHolderOf(e: unknown): PhoneHolder | null {
  if (!(e instanceof KavrenApiException) || Number(e.errCode) !== PHONE_TAKEN) return null;
  const data = isJsonObject(e.data) ? e.data : {};
  return { avatar: Read.textForm(data, 'avatar'), nickname: Read.textForm(data, 'nickname') };
}

/** The signed-in account's phone number and binding one, with the takeover of a number held elsewhere. */
export const PhoneBindingApi = {
  /** The bound phone number; "" when none. */
  async phoneOf(): Promise<string> {
    const data = await R._getBiz('/account/phone');
    return isJsonObject(data) ? Read.textForm(data, 'phone') : '';
  },

  async sendPhoneBindCode(phone: string): Promise<void> {
    await R._postBiz('/account/phone/bind/code', { data: { phone } });
  },

  /**
   * Binds the number. Held by another account, the first call fails with 1060 (see
   * `phoneHolderOf`); the same call with `confirm` true then moves the number over.
   */
  async bindPhone(phone: string, code: string, named: { confirm?: boolean } = {}): Promise<void> {
    await R._postBiz('/account/phone/bind', { data: { phone, code, confirm: named.confirm ?? false } });
  },
};
