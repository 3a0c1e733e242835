import { KavrenTypeError } from '../../kavren/service/kavren-read';

/** One frequently asked question of a customer-service account. */
export class CsFaq {
  constructor(readonly question: string) {}
}

/** One customer-service account, as the directory lists it. */
export class CsInfo {
  constructor(
    readonly userID: string,
    readonly no: string,
    readonly nickname: string,
    readonly avatar: string,
    readonly faqs: readonly CsFaq[],
  ) {}
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (m: Obj, key: string): string => (m[key] === undefined || m[key] === null ? '' : String(m[key]));

/** An optional list; anything but a list fails. */
function listOf(m: Obj, key: string): unknown[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new KavrenTypeError(`"${key}" is not a list`);
  return v;
}

function objectOf(v: unknown, what: string): Obj {
  if (!isObj(v)) throw new KavrenTypeError(`${what} is not an object`);
  return v;
}

/**
 * The accounts of a "/cs/list" reply by user ID, in the server's order: an account without a
 * user ID is skipped, and a later one with the same ID replaces the earlier in its place.
 * A list, FAQ list or reply list that is not a list, or an element that is not an object, fails.
 */
export function readCsDirectory(data: unknown): Map<string, CsInfo> {
  const out = new Map<string, CsInfo>();
  const body = isObj(data) ? data : {};
  for (const element of listOf(body, 'list')) {
    const m = objectOf(element, 'an account');
    const faqs = listOf(m, 'faqs').map((f) => new CsFaq(text(objectOf(f, 'a question'), 'question')));
    listOf(m, 'replies');
    const info = new CsInfo(text(m, 'userID'), text(m, 'no'), text(m, 'nickname'), text(m, 'avatar'), faqs);
    if (info.userID !== '') out.set(info.userID, info);
  }
  return out;
}
