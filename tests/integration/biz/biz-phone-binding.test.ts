/*
 * Follows one account as it takes over a phone number held by another and then moves on to a free
 * one. The tests share a server and build on each other: the code sent in the first is used in the
 * second, which leaves `holder` without a number. The last two tables test `phoneHolderOf` alone,
 * without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneHolderOf } from '../../../src/app/core/kavren/api/account/phone-binding-api';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { KavrenApiException } from '../../../src/app/core/kavren/service/kavren-api-exception';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';
import { TEST_CODE } from '../kit';

let kit: BizKit;
let me: BizUser;
let holder: BizUser;
let other: BizUser;
/**
 * The number of `holder`, who is `kit.user(3)`.
 */
const TAKEN = DEMO_USERS[3].phoneNumber;

/** The failure of a call, or null when it succeeded. */
async function failure(p: Promise<unknown>): Promise<unknown> {
  // Returns the exception itself, because `phoneHolderOf` needs the data it carries.
  try {
    await p;
    return null;
  } catch (e) {
    return e;
  }
}

beforeAll(async () => {
  kit = await Kit.start();
  [me, holder, other] = await Promise.all([kit.user(4), kit.user(3), kit.user(2)]);
  kit.use(me);
});
afterAll(() => kit.close());

describe('binding a phone number', () => {
  it('reads the bound number; a wrong code tells nothing about the number’s holder', async () => {
    expect(await KavrenApi.phoneOf()).toBe(DEMO_USERS[4].phoneNumber);
    await KavrenApi.sendPhoneBindCode(TAKEN);
    expect(kit.last().json).toEqual({ phone: TAKEN });
    // The code is judged before the holder: a wrong one gives 20002, not the 1060 that would name
    // the account.
    expect(await outcome(KavrenApi.bindPhone(TAKEN, '000000'))).toMatchObject({ coded: 20002 });
  });

  it('a number held by another account fails with 1060 carrying that account, until confirmed', async () => {
    const e = await failure(KavrenApi.bindPhone(TAKEN, TEST_CODE));
    expect(kit.last().json).toEqual({ phone: TAKEN, code: TEST_CODE, confirm: false });
    expect(phoneHolderOf(e)).toEqual({ avatar: '', nickname: DEMO_USERS[3].nickname });
    // The same code works again, so the 1060 refusal must not use it up.
    await KavrenApi.bindPhone(TAKEN, TEST_CODE, { confirm: true });
    expect(kit.last().json).toEqual({ phone: TAKEN, code: TEST_CODE, confirm: true });
    expect(await KavrenApi.phoneOf()).toBe(TAKEN);
    expect(await kit.as(holder, () => KavrenApi.phoneOf())).toBe('');
  });

  it('a code sent for one account does not bind for another', async () => {
    const free = '13900000077';
    await KavrenApi.sendPhoneBindCode(free);
    // Even with `confirm`, the code is bound to the account that asked for it. The failed try
    // leaves it valid for `me`.
    expect(
      await kit.as(other, () => outcome(KavrenApi.bindPhone(free, TEST_CODE, { confirm: true }))),
    ).toMatchObject({ coded: 20002 });
    await KavrenApi.bindPhone(free, TEST_CODE);
    expect(await KavrenApi.phoneOf()).toBe(free);
  });

  it.each([
    [{ nickname: 5 }, { avatar: '', nickname: '5' }],
    [null, { avatar: '', nickname: '' }],
  ])('a 1060 with data %j reads each member in its text form', (data, want) => {
    expect(phoneHolderOf(new KavrenApiException(1060, '已绑定', data))).toEqual(want);
  });

  it.each([
    ['a refusal of another code', new KavrenApiException(20002, 'x', { nickname: 'n' })],
    ['a plain failure', new Error('x')],
  ])('phoneHolderOf gives nothing for %s', (_, e) => {
    expect(phoneHolderOf(e)).toBeNull();
  });
});
