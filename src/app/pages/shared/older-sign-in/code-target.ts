/** Where the code goes: a phone number or an e-mail address, as the sign-in page's tab says. */
export type RecoveryKind = 'phone' | 'email';

/** The phone number (with its area code) or the e-mail address a code is sent to. */
export interface CodeTarget {
  areaCode: string;
  phoneNumber: string | null;
  email: string | null;
}
