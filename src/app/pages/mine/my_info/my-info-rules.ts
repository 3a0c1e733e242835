import { ExInfo } from '../../../../common/models/ex-info';

/** The profile fields the info pages read and write. */
export interface MyProfile {
  userID?: string | null;
  nickname?: string | null;
  faceURL?: string | null;
  gender?: number | null;
  birth?: number | null;
  phoneNumber?: string | null;
  email?: string | null;
  ex?: string | null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A birthday as the page writes dates, in local time: "yyyy年MM月dd日" in Chinese, else
 * "yyyy/MM/dd"; null for no birthday (absent, 0 or not a time), which the page shows as unset.
 */
export function birthdayText(birth: number | null | undefined, chinese: boolean): string | null {
  if (!birth || !Number.isFinite(birth)) return null;
  const d = new Date(birth);
  if (Number.isNaN(d.getTime())) return null;
  const [y, m, day] = [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())];
  return chinese ? `${y}年${m}月${day}日` : `${y}/${m}/${day}`;
}

/** The translation key of a gender: 1 man, 2 woman, anything else unset. */
export function genderKey(gender: number | null | undefined): 'man' | 'woman' | 'notSet' {
  return gender === 1 ? 'man' : gender === 2 ? 'woman' : 'notSet';
}

/** The changes that set the gender: the field, and the same in the "ex" JSON with its other keys kept. */
export function genderChanges(ex: string | null | undefined, gender: 1 | 2): { gender: number; ex: string } {
  return { gender, ex: ExInfo.mergeField(ex, { gender }) };
}

/**
 * The changes that set the birthday from a chosen day: whole seconds since the epoch in "ex"
 * (other keys kept), and the birth field in those seconds' milliseconds.
 */
export function birthChanges(ex: string | null | undefined, chosenMs: number): { birth: number; ex: string } {
  const seconds = Math.trunc(chosenMs / 1000);
  return { birth: seconds * 1000, ex: ExInfo.mergeField(ex, { birth: seconds }) };
}

/**
 * What a fetched profile changes of the local one: name, picture, phone, birthday and e-mail
 * as fetched; the gender from "ex" when it holds 1 or 2, else the field; "ex" only when not empty.
 */
export function refreshedProfile(fetched: MyProfile): MyProfile {
  const patch: MyProfile = {
    nickname: fetched.nickname,
    faceURL: fetched.faceURL,
    gender: ExInfo.gender(fetched.ex, fetched.gender),
    phoneNumber: fetched.phoneNumber,
    birth: fetched.birth,
    email: fetched.email,
  };
  if (fetched.ex) patch.ex = fetched.ex;
  return patch;
}
