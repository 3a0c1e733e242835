import { ApiError, Codes } from '../http/api-error';
import { Field, type Request } from '../http/router';
import { codeTarget } from './verification-codes';

/** A phone or an e-mail address: where a code goes, and the one way its account is looked up. */
export type Contact =
  | { target: string; areaCode: string | null; phoneNumber: string; email: null }
  | { target: string; areaCode: null; phoneNumber: null; email: string };

const PHONE = /^\d{4,20}$/;
const AREA_CODE = /^\+?\d{1,4}$/;
// Deliberately loose (the client checks the form); it only keeps out what no mailbox can be.
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

/**
 * One form of a phone: "86", "0086" and "+86" are one area code, and a trunk zero before the
 * number is never dialled after it, so every spelling of a phone is one target and one account.
 */
function normalPhone(areaCode: string | null, phoneNumber: string) {
  const area = areaCode === null ? null : `+${areaCode.replace(/^\+/, '').replace(/^00/, '')}`;
  return { areaCode: area, phoneNumber: phoneNumber.replace(/^0+(?=\d)/, '') };
}

/**
 * The one contact a request names. Naming a phone and an e-mail at once is refused: a code
 * filed under one must never act for the account of the other. `strict` also checks the form,
 * for requests that send a code or store the contact.
 */
export function contactOf(body: Request['body'], strict: boolean): Contact | null {
  const typedPhone = Field.str(body, 'phoneNumber');
  const email = Field.str(body, 'email');
  const typedArea = Field.str(body, 'areaCode');
  if (typedPhone && email)
    throw new ApiError(Codes.args, 'give a phone number or an e-mail address, not both');
  if (typedPhone) {
    if (strict && (!PHONE.test(typedPhone) || (typedArea !== null && !AREA_CODE.test(typedArea))))
      throw new ApiError(Codes.args, 'not a phone number', '手机号格式不正确');
    const { areaCode, phoneNumber } = normalPhone(typedArea, typedPhone);
    return { target: codeTarget(areaCode, phoneNumber, null)!, areaCode, phoneNumber, email: null };
  }
  if (email) {
    if (strict && (email.length > 254 || !EMAIL.test(email)))
      throw new ApiError(Codes.args, 'not an e-mail address', '邮箱格式不正确');
    return {
      target: codeTarget(null, null, email)!,
      areaCode: null,
      phoneNumber: null,
      email: email.toLowerCase(),
    };
  }
  return null;
}

/** The contact, which the request must name. */
export function requireContact(body: Request['body'], strict: boolean): Contact {
  const c = contactOf(body, strict);
  if (!c) throw new ApiError(Codes.args, 'a phone number or e-mail is required');
  return c;
}
