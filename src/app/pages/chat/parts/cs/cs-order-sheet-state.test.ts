/*
 * Drives the sheet's state directly, without a view, against answers given per order type. A
 * helper builds the state over fake dependencies that write loads, toasts and the close into one
 * log, so the tests can check their order as well as their presence. Sends are collected apart and
 * stay pending until a test finishes them, which gives it room to act while one is under way. The
 * parsing of a reply is also checked by itself at the end.
 */
import { describe, expect, it } from 'vitest';
import { zhCN } from '../../../../../common/res/lang/zh-cn';
import { type CsOrderCardArgs, CsOrderSheetState, ordersOf } from './cs-order-sheet-state';

/** A sheet over scripted server answers, logging toasts, sends and the close. */
function sheet(answers: Record<string, unknown> = {}, sendFails = false) {
  // One log shared by loads, toasts and the close, so an exact comparison also proves that nothing
  // else happened.
  const log: string[] = [];
  const sent: CsOrderCardArgs[] = [];
  let release: (() => void) | undefined;
  const s = new CsOrderSheetState({
    loadOrders: async (type) => {
      log.push(`load ${type}`);
      const a = answers[type];
      // An `Error` given as an answer is thrown and so stands for a failed request; any other
      // value is returned as the reply's data, malformed or not.
      if (a instanceof Error) throw a;
      return a;
    },
    sendCsOrderCard: (args) =>
      new Promise<void>((resolve, reject) => {
        // The promise's executor runs synchronously, and `sendSelected` reaches it before its
        // first await. `release` is therefore set by the time that call returns, and `finishSend`
        // may follow at once.
        sent.push(args);
        release = () => (sendFails ? reject(new Error('down')) : resolve());
      }),
    toast: (key) => log.push(`toast ${key}`),
    tr: (key) => zhCN[key] ?? key,
    close: () => log.push('close'),
  });
  return { s, log, sent, finishSend: () => release?.() };
}

const member = { list: [{ orderNo: 'M1', title: '年度会员', desc: '12 个月' }, { orderNo: 'M2' }] };

describe('the order sheet', () => {
  it('starts on the membership type, loads on "next" and selects the first order', async () => {
    const { s, log } = sheet({ member });
    expect([s.step, s.type.key]).toEqual([1, 'member']);
    await s.nextStep();
    expect(log).toEqual(['load member']);
    expect([s.step, s.orders.length, s.selected?.orderNo]).toEqual([2, 2, 'M1']);
  });

  it.each([
    ['no list', {}],
    ['a null list', { list: null }],
    ['an empty list', { list: [] }],
  ])('%s counts as no orders and offers nothing to send', async (_, data) => {
    const { s } = sheet({ member: data });
    await s.nextStep();
    // With no rows `findIndex` gives -1, and `orders[-1]` is undefined, so nothing is selected.
    expect([s.step, s.orders, s.selected]).toEqual([2, [], undefined]);
  });

  it.each([
    ['a refusal', new Error('errCode 500')],
    ['a list of another kind', { list: 'nope' }],
  ])('%s toasts and stays on the type step', async (_, answer) => {
    const { s, log } = sheet({ member: answer });
    await s.nextStep();
    // The string list makes `ordersOf` throw inside the same `try` as the request, so both cases
    // end in one `catch`: loading is cleared and the step stays 1.
    expect([s.step, s.loading]).toEqual([1, false]);
    expect(log).toContain('toast csOrderLoadFailed');
  });

  it('choosing the other type and "next" again replaces the list and the selection', async () => {
    const { s } = sheet({ member, customID: { list: [{ orderNo: 'C9', title: '8888' }] } });
    await s.nextStep();
    // Moves the choice to M2 at index 1. The second load has a single order, so the index must
    // return to 0 for C9 to be selected.
    s.selectOrder(1);
    s.back();
    s.selectType(1);
    await s.nextStep();
    expect([s.type.key, s.orders.map((o) => o.orderNo), s.selected?.orderNo]).toEqual([
      'customID',
      ['C9'],
      'C9',
    ]);
  });

  it('marks and sends only the tapped one of two orders sharing a number', async () => {
    const { s, sent, finishSend, log } = sheet({
      member: {
        list: [
          { orderNo: 'D1', title: '第一' },
          { orderNo: 'D1', title: '第二' },
        ],
      },
    });
    await s.nextStep();
    s.selectOrder(1);
    expect(s.selectedIndex).toBe(1);
    // The send is not awaited yet: it settles only after `finishSend`, so awaiting it here would
    // hang.
    const sending = s.sendSelected();
    finishSend();
    await sending;
    // The title comes from the second row, which shows that the index decides and not the shared
    // number. The row has no description, so the type's own text fills it.
    expect(sent).toEqual([{ orderType: 'member', orderNo: 'D1', title: '第二', desc: '会员开通与续费咨询' }]);
    expect(log).toContain('close');
  });

  it('fills a missing title and description from the type, and never sends an order without a number', async () => {
    const { s, sent, finishSend } = sheet({ customID: { list: [{ title: '无号' }, { orderNo: ' N7 ' }] } });
    s.selectType(1);
    await s.nextStep();
    // The numberless order is listed but cannot be chosen; the first one with a number is.
    expect(s.selected?.orderNo).toBe('N7');
    s.selectOrder(0);
    // Row 0 has no number, so tapping it leaves the index at 1, where the load had put it. The
    // number ` N7 ` was trimmed to `N7` on reading.
    expect(s.selectedIndex).toBe(1);
    const sending = s.sendSelected();
    finishSend();
    await sending;
    expect(sent).toEqual([
      { orderType: 'customID', orderNo: 'N7', title: '靓号订单', desc: '靓号申请与更换咨询' },
    ]);
  });

  it('ignores back and send while a send is under way; a failed send says so and keeps the list', async () => {
    const { s, sent, finishSend, log } = sheet({ member }, true);
    await s.nextStep();
    const sending = s.sendSelected();
    s.back();
    // Returns at once because `loading` is already set, so `sent` stays at one entry.
    void s.sendSelected();
    expect([s.step, sent.length, s.loading]).toEqual([2, 1, true]);
    finishSend();
    await sending;
    expect([s.step, s.loading, s.selected?.orderNo]).toEqual([2, false, 'M1']);
    // The exact log also shows that a failed send does not close the sheet.
    expect(log).toEqual(['load member', 'toast sendFailed']);
  });

  it('a sheet closed before its answer came is left alone', async () => {
    const { s, finishSend, log } = sheet({ member });
    await s.nextStep();
    const sending = s.sendSelected();
    s.dispose();
    finishSend();
    await sending;
    // After `dispose` even a successful send no longer calls `close`, which would otherwise pop
    // whatever page is then on top.
    expect(log).toEqual(['load member']);
  });
});

describe('ordersOf', () => {
  it('reads the fields as text and skips entries that are not objects', () => {
    // The number 123 becomes text, the null title and the missing description become empty, and
    // the string and the null entry are dropped, leaving one row of three.
    expect(ordersOf({ list: [{ orderNo: 123, title: null }, 'x', null] })).toEqual([
      { orderNo: '123', title: '', desc: '' },
    ]);
  });
});
