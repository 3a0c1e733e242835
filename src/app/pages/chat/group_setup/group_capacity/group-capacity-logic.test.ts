/*
 * Checks the tier rules as a table of states, then runs the controller on fakes through a failed
 * load, a good load, a raise and a refusal. The fake raise stays open until the test releases it,
 * which lets a test look at the controller halfway through.
 */
import { describe, expect, it } from 'vitest';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { GroupStore } from '../../../../core/group/group-store';
import { FakeUi, flush, inChinese } from '../testing/group-fixture';
import { type CapacityState, canExpandTo, expandHintFor } from './capacity-rules';
import { GroupCapacityLogic } from './group-capacity-logic';

inChinese();

/**
 * A limit of 200 with no exemption and no allowance at any tier; a row names only what differs, so
 * {} is a user who can raise nothing.
 */
const state = (f: Partial<CapacityState>): CapacityState => ({
  quota: 200,
  exempt: false,
  used500: 0,
  used2000: 0,
  used10000: 0,
  limit500: 0,
  limit2000: 0,
  limit10000: 0,
  ...f,
});

describe('the capacity tiers', () => {
  it.each([
    ['a reached tier', { quota: 2000 }, 500, false, '当前档位'],
    ['an exempt account', { exempt: true }, 10000, true, '豁免账号 · 不限次数'],
    ['unlimited 500s', { limit500: -1, used500: 40 }, 500, true, '会员权益内 · 名额已预留'],
    ['500s used up', { limit500: 5, used500: 5 }, 500, false, '500 人群名额已用完（会员限 5 个）'],
    ['no 500s', {}, 500, false, '开通会员后可扩容 500 人群（月度会员 5 个名额）'],
    ['2000 used up', { limit2000: 1, used2000: 1 }, 2000, false, '该档名额已用完（每档限 1 个）'],
    ['no 2000', {}, 2000, false, '需季度/年度会员 · 开通后可扩容 1 个 2000 人群'],
    ['no 10000', {}, 10000, false, '需年度会员 · 开通后可扩容 1 个 1 万人群'],
  ])('%s', (_, f, tier, can, hint) => {
    const s = state(f);
    expect([canExpandTo(s, tier), expandHintFor(s, tier)]).toEqual([can, hint]);
  });
});

/**
 * An Error as info makes the load throw; anything else is the reply. The group's own extension
 * says 500 while the replies below say 200, so the limit shown tells which of the two was used.
 */
function capacity(info: unknown, ex = '{"kxQuota":500}') {
  const ui = new FakeUi();
  const store = new GroupStore(() => 'me');
  const group = new GroupInfo({ groupID: 'g1', ex, memberCount: 150 });
  store.putGroup(group);
  let release!: () => void;
  const expanded: number[] = [];
  const logic = new GroupCapacityLogic(
    {
      capacityInfo: async () => {
        if (info instanceof Error) throw info;
        return info;
      },
      capacityExpand: async (_, quota) => {
        // release is set only once this call has begun, so a test must flush until expand() gets
        // this far before releasing it.
        await new Promise<void>((ok) => (release = ok));
        expanded.push(quota);
      },
      store,
      ui,
    },
    group,
  );
  return { logic, ui, store, expanded, release: () => release() };
}

describe('GroupCapacityLogic', () => {
  it('a failed load keeps the limit the group says and shows the failure', async () => {
    const w = capacity(new Error('down'));
    w.logic.onInit();
    await flush();
    expect([w.logic.quota, w.logic.quotaLabel, w.logic.loadFailed, w.ui.toasts]).toEqual([
      500,
      '500人',
      true,
      ['加载失败，请稍后重试'],
    ]);
  });

  it('the server’s limit wins; 150 of 200 reads 75 per cent', async () => {
    const w = capacity({ quota: 200, memberCount: 150, isVip: true, limit500: 5 });
    w.logic.onInit();
    await flush();
    expect([w.logic.quota, Math.round(w.logic.ratio * 100), w.logic.isVip]).toEqual([200, 75, true]);
  });

  it('takes no second tap while a tier is raised, then records the new limit', async () => {
    const w = capacity({ quota: 200, exempt: true });
    w.logic.onInit();
    await flush();
    const first = w.logic.expand(2000);
    await flush();
    expect(w.logic.expanding.has(2000)).toBe(true);
    // Returns at the busy check. Without that check it would wait on a second promise and the test
    // would never reach release().
    await w.logic.expand(2000);
    w.release();
    await first;
    expect([w.expanded, w.ui.confirms.length, w.logic.quota, w.logic.expanding.size]).toEqual([
      [2000],
      1,
      2000,
      0,
    ]);
    // The raise also rewrites the stored extension, 500 becoming 2000, because the limit is read
    // back from there before a server reply arrives.
    expect(w.store.group('g1')?.ex).toBe('{"kxQuota":2000}');
    expect(w.ui.toasts).toEqual(['扩容成功，人数上限已更新为 2000人']);
  });

  it('a tier out of reach only says why', async () => {
    const w = capacity({ quota: 200 });
    w.logic.onInit();
    await flush();
    // limit10000 is absent from the reply and so counts as 0; the refusal comes before any
    // confirmation is asked.
    await w.logic.expand(10000);
    expect([w.ui.confirms, w.ui.toasts]).toEqual([[], ['需年度会员 · 开通后可扩容 1 个 1 万人群']]);
  });
});
