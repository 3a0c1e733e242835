import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { KavrenRegion } from '../../../src/app/core/kavren/models/regions/kavren-region';
import { RegionStore } from '../../../standin/biz/regions/regions-family';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';

let kit: BizKit;
let vip: BizUser;
let plain: BizUser;

beforeAll(async () => {
  kit = await Kit.start();
  [vip, plain] = await Promise.all([kit.user(0), kit.user(2)]);
  kit.use(vip);
});
afterAll(() => kit.close());

describe('regions', () => {
  it('the server’s tree, in its order, with cities', async () => {
    const tree = await KavrenApi.circleRegionTree();
    expect(kit.last()).toMatchObject({ method: 'GET', path: '/circle/regions', query: undefined });
    expect(tree).toHaveLength(36);
    expect(tree[0]).toEqual(new KavrenRegion('北京', ['东城', '西城', '朝阳', '海淀']));
    expect(tree.find((r) => r.name === '四川')!.children).toEqual(['成都', '绵阳']);
  });

  it('falls back to the built-in tree when the server cannot be reached', async () => {
    // Nothing is expected to listen on port 1 of the loopback address, so the request fails at
    // once. The finally block restores the kit's environment even when an expectation fails.
    KavrenApi.setEnv({ bizBaseUrl: () => 'http://127.0.0.1:1/biz', loginCertificate: () => null });
    try {
      const tree = await KavrenApi.circleRegionTree();
      expect(tree).toEqual(KavrenApi.fallbackRegionTree);
      expect(tree[0]!.name).toBe('北京');
    } finally {
      kit.use(vip);
    }
  });

  it('the multi-region switch says whether the caller is a member; its settings follow the store', async () => {
    expect(await KavrenApi.multiRegionConfig()).toEqual({ enabled: true, vipOnly: true, isVIP: true });
    expect(await kit.as(plain, () => KavrenApi.multiRegionConfig())).toEqual({
      enabled: true,
      vipOnly: true,
      isVIP: false,
    });
    // Written straight into the server's store, so the next read must show it without a restart.
    // The switch stays off afterwards, which is why this comes last.
    new RegionStore(kit.standin.store).set('multiEnabled', false);
    expect(await KavrenApi.multiRegionConfig()).toMatchObject({ enabled: false });
    // With no user in use the call has to fail with a text instead of giving settings.
    kit.use(null);
    expect(await outcome(KavrenApi.multiRegionConfig())).toMatchObject({ plain: expect.any(String) });
    kit.use(vip);
  });
});
