// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppHost, h, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { mountTestApp, open, unmountTestApp } from '../../testing/test-app';
import { TitleBar } from './title-bar';

/**
 * Each test mounts its own app and stores it here, so that the teardown can reach it.
 */
let host: AppHost;
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});

/**
 * Looked up again on every call, because each test renders a new tree. The `!` only quiets the
 * type checker: with no bar on the page, reading `.style` throws and the test fails.
 */
const row = () => document.querySelector<HTMLElement>('.title-bar-row')!;
const title = () => document.querySelector<HTMLElement>('.title-bar-title')!;

describe('TitleBar', () => {
  // The 24w padding balances the back arrow when nothing stands at the right. The numeric 0 of the
  // other case reads back as `0px`.
  it.each([
    ['without a right view pads the title 24w on the right', undefined, w(24)],
    ['with a right view does not', <span key="r">r</span>, '0px'],
  ])('back %s', async (_, right, padding) => {
    host = await mountTestApp(() => <TitleBar.back title="设置" right={right} />);
    expect(title().style.paddingRight).toBe(padding);
    expect(row().style.height).toBe(h(44));
  });

  it('back closes the current page with no value', async () => {
    host = await mountTestApp();
    const { answer } = await open(() =>
      host.navigator.pushPage(() => <TitleBar.back title="x" />, { name: '/x' }),
    );
    // The click pops a route and so changes what is rendered; `act` lets React finish that work
    // before the promise is checked.
    act(() => screen.getByRole('button', { name: A11yNames.back }).click());
    await expect(answer).resolves.toBeUndefined();
  });

  // The inset is the right width less the back button's 24: 44 - 24 = 20, and 88 - 24 = 64.
  it.each([
    ['without lock', false, undefined, w(44), w(20), h(48), '17'],
    ['with lock and a status line', true, <span key="s">在线</span>, w(88), w(64), h(58), '15'],
  ])('chat %s', async (_, showLock, statusLine, rightWidth, inset, height, size) => {
    host = await mountTestApp(() => (
      <TitleBar.chat title="  Alice  " memberText="" showLock={showLock} statusLine={statusLine} />
    ));
    expect(document.querySelector<HTMLElement>('.title-bar-chat-right')!.style.width).toBe(rightWidth);
    expect(document.querySelector<HTMLElement>('.title-bar-chat-center')!.style.paddingLeft).toBe(inset);
    expect(row().style.height).toBe(height);
    // Only the factor at the front of the `sp` length is compared, so the test does not depend on
    // the unit behind it.
    expect(title().style.fontSize).toContain(`${size} *`);
    expect(title().textContent).toBe('Alice');
    // `queryAllByRole` gives an empty list when nothing matches, where `getByRole` would throw, so
    // the absent padlock can be checked too.
    expect(screen.queryAllByRole('button', { name: A11yNames.lock })).toHaveLength(showLock ? 1 : 0);
    expect(document.querySelector('.title-bar-chat-center')!.textContent).toBe(
      statusLine ? 'Alice在线' : 'Alice',
    );
  });

  it('gives a plain bar 44h and paints the status-bar strip in the bar colour, even transparent', async () => {
    host = await mountTestApp(() => <TitleBar center={<span>c</span>} backgroundColor="transparent" />);
    // The default height is written both in `preferredHeight` and in the bar itself; checking the
    // two together keeps them equal.
    expect(TitleBar.preferredHeight()).toBe(h(44));
    expect(row().style.height).toBe(h(44));
    expect(document.querySelector<HTMLElement>('.title-bar-status')!.style.background).toBe('transparent');
  });
});
