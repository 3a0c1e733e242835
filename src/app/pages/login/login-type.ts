import { StrRes } from '../../../common/res/str-res';

/** The account kinds of the older sign-in page; the raw value is the position (stored as "loginType"). */
export const LOGIN_TYPES = ['phone', 'email', 'account'] as const;
export type LoginType = (typeof LOGIN_TYPES)[number];

export const LoginType = {
  rawValue: (t: LoginType): number => LOGIN_TYPES.indexOf(t),
  /** Only 0, 1 and 2 are ever stored; anything else reads as phone. */
  fromRawValue: (raw: number): LoginType => LOGIN_TYPES[raw] ?? 'phone',
  /** The tab text, looked up at each use. */
  name: (t: LoginType): string =>
    t === 'phone' ? StrRes.phoneNumber : t === 'email' ? StrRes.email : StrRes.account,
  hintText: (t: LoginType): string =>
    t === 'phone'
      ? StrRes.plsEnterPhoneNumber
      : t === 'email'
        ? StrRes.plsEnterEmail
        : StrRes.plsEnterAccount,
};
