import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { type BizKit, type BizUser, BizKit as Kit } from '../biz-kit';

let kit: BizKit;
let owner: BizUser;
let applicant: BizUser;

beforeAll(async () => {
  kit = await Kit.start();
  [owner, applicant] = await Promise.all([kit.user(0), kit.user(3)]);
});
afterAll(() => kit.close());

describe('circle join requests', () => {
  it('the owner of the seeded circle sees its waiting request; the applicant sees none of it', async () => {
    const mine = await kit.as(owner, () => KavrenApi.manageApplySummary());
    expect(mine.total).toBe(1);
    expect(mine.circles).toEqual([
      { circleID: expect.any(Number), count: 1, latestID: expect.stringMatching(/^\d+$/) },
    ]);
    expect(await kit.as(applicant, () => KavrenApi.manageApplySummary())).toEqual({ total: 0, circles: [] });
  });
});
