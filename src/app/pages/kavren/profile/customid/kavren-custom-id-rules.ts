/** 8 to 11 letters, digits, "_", "." or "-". */
const FORMAT = /^[A-Za-z0-9_.-]{8,11}$/;
const HAS_LETTER = /[A-Za-z]/;
const HAS_DIGIT = /[0-9]/;
/** A character the input takes; everything else is dropped as it is typed. */
const TYPEABLE = /[A-Za-z0-9_.-]/;
/** The field takes more than the rule allows, so that a long ID is refused with a reason rather than cut. */
export const CUSTOM_ID_INPUT_MAX = 24;

/**
 * Whether a text may be a custom ID: of the allowed characters and length, with a letter and a
 * digit both. Digits alone or letters alone are lucky numbers, never chosen here.
 */
export const formatValid = (id: string): boolean =>
  FORMAT.test(id) && HAS_LETTER.test(id) && HAS_DIGIT.test(id);

/** What the input keeps of a typed text: its allowed characters, at most 24 of them. */
export const typedID = (text: string): string =>
  [...text]
    .filter((c) => TYPEABLE.test(c))
    .slice(0, CUSTOM_ID_INPUT_MAX)
    .join('');

/** The account's ID state as the page reads it. */
export interface CustomIDState {
  currentID: string;
  changesLeft: number;
  firstSet: boolean;
  available: boolean | null;
  saving: boolean;
}

/** No change is left this year; a first setting is always free. */
export const quotaExhausted = (s: Pick<CustomIDState, 'firstSet' | 'changesLeft'>): boolean =>
  !s.firstSet && s.changesLeft < 1;

/**
 * Why a save cannot go now, as the toast says it (the check line's own text when the ID is
 * taken or malformed); null when it can.
 */
export function saveRefusal(candidate: string, s: CustomIDState, checkMessage: string): string | null {
  if (candidate === '') return '请输入新的 Tuvo ID';
  if (candidate === s.currentID) return '新号码与当前 Tuvo ID 一致';
  if (s.available === false) return checkMessage;
  if (s.available === null) return '请等待可用性检查完成后再保存';
  return null;
}

/** The confirmation's small print: free the first time, else what will be left. */
export const confirmNote = (firstSet: boolean, changesLeft: number): string =>
  firstSet ? '首次设置免费' : `修改后今年还剩 ${changesLeft - 1} 次机会，请确认无误`;
