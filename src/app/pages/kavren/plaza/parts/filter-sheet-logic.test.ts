import { describe, expect, it } from 'vitest';
import { KavrenRegion } from '../../../../core/kavren/models/regions/kavren-region';
import { FilterSheetLogic } from './filter-sheet-logic';

const gd = new KavrenRegion('广东', ['广州', '深圳']);
const bj = new KavrenRegion('北京', []);
const sheet = (regions: string[] = [], circleIDs: number[] = [], confirm = async () => undefined) =>
  new FilterSheetLogic({ regions, circleIDs }, confirm);

describe('FilterSheetLogic', () => {
  it.each([
    ['nothing, no filter before', [], [], [], [], { warn: false, can: false, clearing: false }],
    ['regions only', [], [], ['北京'], [], { warn: true, can: false, clearing: false }],
    ['circles only', [], [], [], [1], { warn: true, can: false, clearing: false }],
    ['both', [], [], ['北京'], [1], { warn: false, can: true, clearing: false }],
    ['all taken away from a filter', ['北京'], [1], [], [], { warn: false, can: true, clearing: true }],
  ])('%s', (_name, r0, c0, regions, circles, want) => {
    const s = sheet(r0, c0);
    s.reset();
    for (const r of regions) s.toggleProvince(new KavrenRegion(r, []));
    for (const c of circles) s.toggleCircle(c);
    expect({ warn: s.showWarning, can: s.canConfirm, clearing: s.clearing }).toEqual(want);
  });

  it('a city replaces its province chosen by name; "全部" toggles all cities, never the name', () => {
    const s = sheet(['广东']);
    expect([s.provinceLit(gd), s.wholeSelected(gd)]).toEqual([true, true]);
    s.toggleCity(gd, '深圳');
    expect(s.regions).toEqual(['深圳']);
    s.toggleAllCities(gd);
    expect([s.regions, s.allCitiesChosen(gd), s.wholeSelected(gd)]).toEqual([['深圳', '广州'], true, true]);
    s.toggleAllCities(gd);
    expect(s.regions).toEqual([]);
  });

  it('hands over the regions in the order chosen (re-added last) and both empty lists when clearing', async () => {
    const s = sheet(['北京', '上海'], [2]);
    s.toggleProvince(bj);
    s.toggleProvince(bj);
    expect(s.regions).toEqual(['上海', '北京']);
    const seen: unknown[] = [];
    const t = new FilterSheetLogic({ regions: ['北京'], circleIDs: [3] }, async (f) => {
      seen.push(f);
    });
    t.reset();
    expect(await t.confirm()).toBe(true);
    expect(seen).toEqual([{ regions: [], circleIDs: [] }]);
  });

  it('a failed confirm keeps the sheet: false, and the button usable again', async () => {
    const s = sheet(['北京'], [1], async () => {
      throw new Error('down');
    });
    expect([await s.confirm(), s.submitting, s.canConfirm]).toEqual([false, false, true]);
  });

  it('resetting a province drops its name and its cities only', () => {
    const s = sheet(['广东', '广州', '北京']);
    s.resetProvince(gd);
    expect(s.regions).toEqual(['北京']);
  });
});
