// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountTestApp, open, unmountTestApp } from '../../../../../common/testing/test-app';
import type { AppHost } from '../../../../../framework';
import { MoonGlyph } from '../bar-glyphs';
import { showSecretActionSheet } from '../room/secret-action-sheet';
import { showCsOrderModal } from './cs-order-sheet';
import type { CsOrderCardArgs } from './cs-order-sheet-state';

let host: AppHost;
// Reads the `host` that each test assigns first, so a new test has to mount its app before
// anything else.
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});

/**
 * A string must match the button's whole accessible name, while a pattern can match its start; the
 * rows need patterns because their name also includes the second line of text. The async `act`
 * lets replies that are already resolved render before the next step.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the order sheet', () => {
  it('lists my orders of the chosen type; a numberless one is listed but never chosen, and a send closes it', async () => {
    host = await mountTestApp();
    const asked: string[] = [];
    const sent: CsOrderCardArgs[] = [];
    // `answer` is the modal's own promise, kept pending while the test works the sheet; it settles
    // when the sheet closes.
    const { answer } = await open(() =>
      showCsOrderModal({
        loadOrders: async (type) => {
          asked.push(type);
          // The null list leads to the empty view for memberships, while the other type brings one
          // row without a number and one with P1.
          return type === 'member'
            ? { list: null }
            : { list: [{ title: '无号单' }, { orderNo: 'P1', title: '靓号 520520' }] };
        },
        sendCsOrderCard: async (o) => void sent.push(o),
        toast: () => undefined,
        tr: (k) => k,
      }),
    );
    await tap('下一步');
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(screen.getByText('你还没有产生会员订单，产生后会在这里展示')).toBeTruthy();
    // The send button is drawn only while an order is selected, and an empty list selects none.
    expect(screen.queryByRole('button', { name: '发送给客服' })).toBeNull();

    await tap('返回');
    await tap(/^靓号订单/);
    await tap('下一步');
    expect(screen.getByText('无单号，无法发送')).toBeTruthy();
    expect(screen.getByText('单号 P1')).toBeTruthy();
    // The row is disabled, so this tap changes nothing and P1, chosen when the list loaded, is
    // still the one sent.
    await tap(/^无号单/);
    await tap('发送给客服');
    await expect(answer).resolves.toBeUndefined();
    expect(asked).toEqual(['member', 'customID']);
    // The description is a bare key because `tr` returns its argument here; the texts on screen
    // come from `StrRes` instead.
    expect(sent).toEqual([
      { orderType: 'customID', orderNo: 'P1', title: '靓号 520520', desc: 'csOrderCustomIDDesc' },
    ]);
    expect(screen.queryByText('发送订单给客服')).toBeNull();
  });
});

describe('the secret-room sheet', () => {
  const options = {
    title: '创建小黑屋',
    description: 'd',
    confirmText: '创建并邀请',
    icon: MoonGlyph,
    iconCircleColor: '#EDEDF2',
    iconColor: '#6B7280',
  };

  it('answers the switches as set, every one off when untouched', async () => {
    host = await mountTestApp();
    const switches = [
      { key: 'noSave', label: '禁止保存' },
      { key: 'noForward', label: '禁止转发' },
    ];
    const first = await open(() => showSecretActionSheet({ ...options, switches }));
    await tap('创建并邀请');
    // The answer has an entry for each switch, false included, not just for those turned on.
    await expect(first.answer).resolves.toEqual({ noSave: false, noForward: false });

    const second = await open(() => showSecretActionSheet({ ...options, switches }));
    await act(async () => fireEvent.click(document.querySelector('[data-sheet-switch="noSave"]')!));
    // Switched on and off again, so `noForward` must come back false, while `noSave`, clicked
    // once, is true.
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '禁止转发' })));
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '禁止转发' })));
    await tap('创建并邀请');
    await expect(second.answer).resolves.toEqual({ noSave: true, noForward: false });
  });

  // A dismissed sheet answers false without switches and undefined with them, so in neither case
  // can it be taken for a set of switch values.
  it.each([
    ['without switches', [], false],
    ['with switches', [{ key: 'noSave', label: '禁止保存' }], undefined],
  ])('a sheet closed by the barrier %s gives no confirmation', async (_, switches, want) => {
    host = await mountTestApp();
    const { answer } = await open(() => showSecretActionSheet({ ...options, switches }));
    // Closes the sheet through the navigator, without pressing any of its buttons.
    await act(async () => void host.navigator.maybePop());
    await expect(answer).resolves.toBe(want);
  });
});
