/*
 * Checks how region lists are read, through `KavrenApi` and one canned server that the tests
 * share. A test sets the server's answer first and then awaits the call that reads it. Malformed
 * or refused replies must end in the built-in tree, while the bare parser must throw.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../kavren-api';
import { FALLBACK_REGION_NAMES, KavrenRegion } from '../../models/regions/kavren-region';
import { KavrenTypeError } from '../../service/kavren-read';
import { cannedBiz } from '../../testing/canned-biz';

let biz: Awaited<ReturnType<typeof cannedBiz>>;
beforeAll(async () => {
  biz = await cannedBiz();
});
afterAll(() => biz.close());

/**
 * Built from the name list rather than through the getter under test, so the comparisons do not
 * depend on that getter.
 */
const fallback = FALLBACK_REGION_NAMES.map((n) => new KavrenRegion(n, []));

describe('the region tree', () => {
  it.each<[string, unknown]>([
    ['an empty list', { list: [] }],
    ['no list', {}],
    ['only nameless regions', { list: [{}, { name: '' }, { name: null }] }],
    ['a plain text among the regions', { list: [{ name: '四川' }, '北京'] }],
    ['a child that is no object', { list: [{ name: '四川', children: ['成都'] }] }],
    ['a list that is no list', { list: 'x' }],
    ['data that is no object', [{ name: '四川' }]],
  ])('%s gives the fallback tree', async (_, data) => {
    biz.answer(data);
    expect(await KavrenApi.circleRegionTree()).toEqual(fallback);
  });

  it('children without a name are dropped; a numeric name is its text', async () => {
    // '成都' stays while the empty and the missing name go, and the parent region is kept; the
    // number 12 becomes '12' with no children.
    biz.answer({ list: [{ name: '四川', children: [{ name: '成都' }, { name: '' }, {}] }, { name: 12 }] });
    expect(await KavrenApi.circleRegionTree()).toEqual([
      new KavrenRegion('四川', ['成都']),
      new KavrenRegion('12', []),
    ]);
  });

  it('a refusal gives the fallback tree, no error reaching the caller', async () => {
    biz.answerText('{"errCode":5,"errMsg":"down"}');
    expect(await KavrenApi.circleRegionTree()).toEqual(fallback);
  });

  it('the fallback is 36 regions, 北京 first, 海外 and 其他 last, a new list each time', () => {
    const tree = KavrenApi.fallbackRegionTree;
    expect([tree.length, tree[0]!.name, tree[34]!.name, tree[35]!.name]).toEqual([
      36,
      '北京',
      '海外',
      '其他',
    ]);
    expect(tree.every((r) => r.children.length === 0)).toBe(true);
    // Shortening one result must not shorten the next: a shared array would have 35 entries here.
    tree.pop();
    expect(KavrenApi.fallbackRegionTree).toHaveLength(36);
  });

  it('parseRegionList fails as a whole on an element that is no object', () => {
    expect(() => KavrenApi.parseRegionList([{ name: 'a' }, 3])).toThrow(KavrenTypeError);
  });
});
