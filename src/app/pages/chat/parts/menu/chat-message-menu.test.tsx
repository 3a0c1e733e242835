// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../../../../framework';
import { ChatMessageMenu, MENU_ANIM_MS, MessageMenuHost } from './chat-message-menu';

// The menu closes on a timeout, so the fake clock has to be in place before the menu is rendered.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the menu clears its timer on the same fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders a menu of two actions, the second without a handler, and logs dismissals and taps in one
 * array so that their order can be checked.
 */
function open(onTap = vi.fn(), y = 400) {
  const onDismiss = vi.fn();
  const order: string[] = [];
  onDismiss.mockImplementation(() => order.push('dismiss'));
  onTap.mockImplementation(() => order.push('tap'));
  const view = render(
    <ChatMessageMenu
      actions={[
        { label: 'Copy', icon: null, onTap },
        { label: 'Quote', icon: null },
      ]}
      onDismiss={onDismiss}
      isMine={false}
      offset={{ x: 100, y }}
    />,
  );
  return { view, onDismiss, onTap, order };
}

describe('the message menu', () => {
  it('runs a cell’s action once, only after it has closed', () => {
    const { view, onTap, order } = open();
    const cell = view.container.querySelector('[data-menu-action="Copy"]') as HTMLElement;
    fireEvent.click(cell);
    // The second click meets the closing guard and must not queue the action again.
    fireEvent.click(cell);
    // One millisecond short of the animation nothing may have run; the next one fires the timeout,
    // which dismisses first and then runs the action.
    act(() => vi.advanceTimersByTime(MENU_ANIM_MS - 1));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(order).toEqual(['dismiss', 'tap']);
  });

  it('closes on a tap outside the panel and runs nothing', () => {
    const { view, onDismiss, onTap } = open();
    // The click lands on the full-size layer itself; clicks inside the panel are stopped before
    // they reach it.
    fireEvent.click(view.container.querySelector('[data-message-menu]') as HTMLElement);
    act(() => vi.advanceTimersByTime(MENU_ANIM_MS));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs no action when taken out from outside while closing', () => {
    const { view, onTap } = open();
    fireEvent.click(view.container.querySelector('[data-menu-action="Copy"]') as HTMLElement);
    // Unmounting clears the pending close timer, and the tapped action goes with it.
    view.unmount();
    act(() => vi.advanceTimersByTime(MENU_ANIM_MS));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('the chat’s menu host', () => {
  it('keeps at most one menu and removes it on request', () => {
    const overlay = new Overlay();
    const host = new MessageMenuHost(() => overlay);
    host.show([{ label: 'a', icon: null }], true, { x: 1, y: 1 });
    host.show([{ label: 'b', icon: null }], true, { x: 1, y: 1 });
    // The second show removes the first entry before it inserts its own.
    expect(overlay.entries).toHaveLength(1);
    host.dismiss();
    expect(overlay.entries).toHaveLength(0);
    expect(host.isOpen).toBe(false);
  });

  it('opens nothing for a message without actions', () => {
    const overlay = new Overlay();
    // The host returns before it creates an entry, so no empty panel appears.
    new MessageMenuHost(() => overlay).show([], false, { x: 1, y: 1 });
    expect(overlay.entries).toHaveLength(0);
  });

  // One row of cells needs 60 + 80 above the press; the status bar's inset counts on top.
  it.each([
    ['no inset', '0px', 'above'],
    ['a 200 px status bar', '200px', 'below'],
  ])('keeps clear of the top inset (%s)', (_, inset, side) => {
    // The real function is kept before the spy replaces it, because the mock calls it for every
    // element and changes only the probe's top padding.
    const real = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      const style = real.call(window, el, pseudo);
      return el.hasAttribute('data-safe-area-probe')
        ? ({ ...style, paddingTop: inset } as CSSStyleDeclaration)
        : style;
    });
    // With the press at 250 and 140 needed above, no inset leaves 250 and the menu goes above; a
    // 200 inset leaves 50 and it goes below.
    const { view } = open(vi.fn(), 250);
    expect(view.container.querySelector('[data-menu-side]')?.getAttribute('data-menu-side')).toBe(side);
    vi.restoreAllMocks();
  });
});
