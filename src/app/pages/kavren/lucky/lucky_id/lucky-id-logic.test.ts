/*
 * Tests the mall's controller against a fake set of dependencies that records calls, toasts and
 * confirm offers. Each case builds its own fake, with chosen replies replaced by failures, runs a
 * user action and compares the recorded order of calls with the controller's state. Loading,
 * buying numbers and wearing or buying dress-up items are covered in turn.
 */
import { describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { Controller } from '../../../../../framework';
import { until } from '../../../../../framework/testing/until';
import { LuckyIdLogic } from './lucky-id-logic';
import { fakeMall, Refused } from './testing/fake-mall';

// The expected toasts and category names are written out in Chinese, so the locale is fixed before
// any case runs.
localeState.setLocale(ZH_CN);

/**
 * Gives a controller whose first load has finished, so a case starts with items, balance and worn
 * IDs in place.
 */
async function started(f: ReturnType<typeof fakeMall>, args: unknown = { tab: 'id', only: true }) {
  const logic = new LuckyIdLogic(f.deps, args);
  logic.onInit();
  await until(() => !logic.loading, 'the load');
  // Emptied in place, since the fake goes on recording into this same array; later checks then see
  // only the calls of the action under test.
  f.calls.length = 0;
  return logic;
}

describe('LuckyIdLogic load', () => {
  it('reads every part in turn: numbers, what the user holds, rights, categories, both frame kinds, bubbles', async () => {
    const f = fakeMall();
    const logic = new LuckyIdLogic(f.deps, { tab: 'frame', tabs: ['frame', 'bubble'] });
    logic.onInit();
    // `onInit` reads the route arguments synchronously but does not wait for the load, so the tab
    // is already set while `loading` is still true.
    expect([logic.tab, logic.tabs, logic.loading]).toEqual(['frame', ['frame', 'bubble'], true]);
    await until(() => !logic.loading, 'the load');
    expect(f.calls).toEqual(['mall', 'rights', 'cats', 'frames:frame', 'frames:decoration', 'bubbles']);
    expect(logic.items.map((i) => [i.number, i.priceCoins, i.tag])).toEqual([
      ['888888', 8880, '黄金靓号'],
      ['131420', 490, '白银靓号'],
    ]);
    expect([logic.heldNumber, logic.balance, logic.rights.length]).toEqual(['666666', 500, 1]);
    // The server's two categories come after the built-in "all" entry, which the controller puts
    // in front.
    expect(logic.categories.map((c) => c.name)).toEqual(['全部', '黄金靓号', '白银靓号']);
    expect([logic.equippedFrameId, logic.equippedBubbleId, logic.bubbleEnabled]).toEqual([1, 0, false]);
    expect(logic.decorations.map((d) => d.name)).toEqual(['光环']);
  });

  it('a failed number list shows its failure and still loads the dress-up tabs; a failed part keeps what it had', async () => {
    // Three different paths: a failed number list sets `loadFailed`, failed rights are swallowed,
    // and an empty category list returns early, so the built-in categories stay.
    const f = fakeMall({ mall: new Error('offline'), rights: new Error('offline'), cats: { list: [] } });
    const logic = new LuckyIdLogic(f.deps, { tab: 'frame', tabs: ['frame', 'bubble'] });
    logic.onInit();
    await until(() => !logic.loading, 'the load');
    expect([logic.loadFailed, logic.items.length, logic.frames.length, logic.rights.length]).toEqual([
      true,
      0,
      3,
      0,
    ]);
    expect(logic.categories.map((c) => c.key)).toEqual([
      '',
      '3a',
      '4a',
      '5a',
      'leopard',
      'birthday',
      'couple',
    ]);
  });

  it('a late answer after the page closed changes nothing', async () => {
    const f = fakeMall();
    // Replies are held back so that the page can close while the first request is still open.
    const release = f.holdReplies();
    const logic = new LuckyIdLogic(f.deps, null);
    logic.onInit();
    // After closing, changes from answers are dropped, including the one that ends `loading`, so
    // the wait below cannot rely on that flag.
    Controller.close(logic);
    release();
    // The parts load one after another: the last one asked means the first answer was taken.
    await until(() => f.calls.includes('bubbles'), 'the last part asked');
    expect([logic.items.length, logic.balance]).toEqual([0, null]);
  });
});

describe('buying a number with coins', () => {
  it('confirms with the price, balance and held number, buys, sets the ID anew and reloads', async () => {
    const f = fakeMall();
    const logic = await started(f);
    await logic.buy(logic.items[1]!);
    // The inner balance of 10 is overwritten by the `map`; the offer is compared with 500, the
    // balance from the load.
    expect(f.offers).toEqual(
      [{ item: logic.items[1], balance: 10, held: '666666' }].map((o) => ({ ...o, balance: 500 })),
    );
    // Only the first two calls are compared, because the reload adds its own right after them.
    expect(f.calls.slice(0, 2)).toEqual(['buy:131420', 'myId']);
    expect(f.toasts).toEqual(['已拥有靓号 131420，已设为你的 Tuvo ID']);
    // `buy` starts the reload without awaiting it; bubbles are the last part requested.
    await until(() => f.calls.includes('bubbles'), 'the reload');
  });

  it('short of coins it says how many are missing and asks nothing', async () => {
    const f = fakeMall();
    const logic = await started(f);
    // The first number costs 8880 and the user holds 500, so 8380 are missing and the check
    // returns before the confirm dialog.
    await logic.buy(logic.items[0]!);
    expect([f.offers.length, f.calls, f.toasts]).toEqual([
      0,
      [],
      ['云币不足，还差 8380 云币，可在「我的资产」充值或兑换'],
    ]);
  });

  // Each row holds a title, the outcome, the expected toasts and the first calls expected.
  it.each([
    ['cancelled: nothing', 'cancel', [], []],
    [
      'refused by the server: its message, and the mall reloads',
      new Refused('该靓号已售出'),
      ['该靓号已售出'],
      ['buy:131420', 'mall'],
    ],
    [
      'failed otherwise: a fixed text, no reload',
      new Error('offline'),
      ['购买失败，请稍后重试'],
      ['buy:131420'],
    ],
  ])('%s', async (_, outcome, toasts, calls) => {
    // "cancel" is no server reply: the fake keeps its defaults and the confirm dialog is made to
    // decline instead.
    const f = fakeMall(outcome === 'cancel' ? {} : { buy: outcome });
    const logic = await started(f);
    if (outcome === 'cancel') f.refuse();
    await logic.buy(logic.items[1]!);
    await Promise.resolve();
    expect(f.toasts).toEqual(toasts);
    // In the last row a reload would show up as a second call, "mall".
    expect(f.calls.slice(0, 2)).toEqual(calls);
  });

  it('a second tap while one purchase is under way buys nothing more', async () => {
    const f = fakeMall();
    const logic = await started(f);
    const release = f.holdReplies();
    const first = logic.buy(logic.items[1]!);
    // `buying` turns true only once the dialog has been confirmed, so the second tap waits for it.
    await until(() => logic.buying, 'the purchase');
    await logic.buy(logic.items[1]!);
    release();
    await first;
    expect(f.calls.filter((c) => c.startsWith('buy:'))).toEqual(['buy:131420']);
  });
});

describe('wearing', () => {
  it('tapping the worn frame takes it off; another frame marks only itself, decorations following the one worn id', async () => {
    const f = fakeMall();
    const logic = await started(f, {});
    // The first frame is the worn one (ID 1), so the tap sends 0 instead of its ID.
    await logic.equipFrame(logic.frames[0]!);
    expect([f.calls, logic.equippedFrameId, logic.frames.map((x) => x.equipped)]).toEqual([
      ['frameEquip:0', 'decor:true'],
      0,
      [false, false, false],
    ]);
    // ID 9 is matched against both lists, which marks the decoration and leaves every frame
    // unmarked.
    await logic.equipFrame(logic.decorations[0]!);
    expect([
      logic.equippedFrameId,
      logic.frames.some((x) => x.equipped),
      logic.decorations[0]!.equipped,
    ]).toEqual([9, false, true]);
    expect(f.toasts).toEqual(['已取下头像框', '已佩戴「光环」']);
  });

  it('restoring the default bubble sends 0; a failure says so and changes nothing', async () => {
    const f = fakeMall();
    const logic = await started(f, {});
    await logic.removeBubble();
    expect([f.calls, f.toasts]).toEqual([['bubbleEquip:0', 'decor:false'], ['已恢复默认气泡']]);
    // The refusal is caught before any state is patched, so the worn ID stays 0 and the bubble
    // unmarked.
    const failing = fakeMall({ equip: new Refused('该装扮仅限会员使用') });
    const other = await started(failing, {});
    await other.equipBubble(other.bubbles[0]!);
    expect([failing.toasts, other.equippedBubbleId, other.bubbles[0]!.equipped]).toEqual([
      ['该装扮仅限会员使用'],
      0,
      false,
    ]);
  });

  it('a frame for sale is bought, then worn, then the lists are read again; a refused purchase wears nothing', async () => {
    const f = fakeMall();
    const logic = await started(f, {});
    await logic.buyDress('frame', logic.frames[1]!);
    // The order matters: wearing is requested only after the purchase has succeeded.
    expect(f.calls.slice(0, 3)).toEqual(['skinBuy:frame:3', 'frameEquip:3', 'decor:true']);
    await until(() => f.calls.includes('bubbles'), 'the reload');
    const refused = fakeMall({ skinBuy: new Refused('云币余额不足') });
    const other = await started(refused, {});
    await other.buyDress('frame', other.frames[1]!);
    // The whole call list is compared here: unlike a refused number, a refused dress-up purchase
    // starts no reload.
    expect([refused.calls, refused.toasts]).toEqual([['skinBuy:frame:3'], ['云币余额不足']]);
  });
});
