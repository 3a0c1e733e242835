// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppHost } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { mountTestApp, unmountTestApp } from '../../testing/test-app';
import { SearchBox } from '../input/search-box';
import { TextEditingController } from '../input/text-editing-controller';
import { CopyCustomPopupMenu, CustomPopupMenuController } from './custom-popup-menu';
import { PopButton } from './pop-button';

/**
 * Each test stores the app it mounts here, so the shared teardown can unmount it whichever test
 * ran.
 */
let host: AppHost;
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});

/**
 * One controller serves both menu suites, so its state is not created afresh per test. The
 * outside-touch test even ends with `menuIsShowing` true.
 */
const ctrl = new CustomPopupMenuController();
/**
 * Queries the page anew on each call, so the result is the menu as it stands now, in display
 * order. A closed menu gives an empty array.
 */
const entries = () => [...document.querySelectorAll<HTMLElement>('.pop-button-menu > button')];

describe('PopButton', () => {
  it('opens on a tap, hides before an entry runs, and divides all entries but the last', async () => {
    // The string is built when the entry runs, so it captures the menu's state at that moment.
    // `PopButton` calls `hideMenu` before `onTap`; the other order would record "tap, showing
    // true".
    const order: string[] = [];
    host = await mountTestApp(() => (
      <PopButton
        popCtrl={ctrl}
        horizontalMargin={10}
        menus={[
          { text: '添加好友', onTap: () => order.push(`tap, showing ${ctrl.menuIsShowing}`) },
          { text: '扫一扫', onTap: () => {} },
        ]}
      >
        <span>add</span>
      </PopButton>
    ));
    fireEvent.click(screen.getByText('add'));
    // With two entries the divider test is `i < 1`: index 0 gets the inset line, while index 1
    // gets no shadow and its style reads as the empty string.
    expect(entries().map((e) => [e.textContent, e.style.boxShadow !== ''])).toEqual([
      ['添加好友', true],
      ['扫一扫', false],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '添加好友' }));
    expect(order).toEqual(['tap, showing false']);
    expect(entries()).toHaveLength(0);
  });

  it('a named trigger is a button a screen reader finds, and Enter or Space opens its menu', async () => {
    host = await mountTestApp(() => (
      <PopButton
        popCtrl={ctrl}
        horizontalMargin={10}
        label="添加"
        menus={[{ text: '扫一扫', onTap: () => {} }]}
      >
        <svg aria-hidden="true" />
      </PopButton>
    ));
    // The icon is hidden from assistive technology, so `label` is the sole source of the name this
    // query finds.
    const trigger = screen.getByRole('button', { name: '添加' });
    expect([trigger.tabIndex, trigger.getAttribute('aria-haspopup')]).toEqual([0, 'menu']);
    for (const key of ['Enter', ' ']) {
      fireEvent.keyDown(trigger, { key });
      expect(entries().map((e) => e.textContent)).toEqual(['扫一扫']);
      // Closing between the keys makes the Space round start without a menu. Entries left over
      // from Enter would otherwise satisfy its check. The call comes from outside any event, so
      // `act` flushes the render.
      act(() => ctrl.hideMenu());
    }
  });

  it('closes on a touch outside that still reaches the page, and the same touch on the trigger does not reopen it', async () => {
    // The clock is faked before the touches, so the wait that follows a touch ends only when the
    // test advances it.
    vi.useFakeTimers();
    const pageTap = vi.fn();
    host = await mountTestApp(() => (
      <div>
        <button onClick={pageTap}>page</button>
        <PopButton popCtrl={ctrl} horizontalMargin={10} menus={[{ text: 'a', onTap: () => {} }]}>
          <span>add</span>
        </PopButton>
      </div>
    ));
    const trigger = screen.getByText('add');
    fireEvent.click(trigger);
    // A real tap sends both events, but `fireEvent` sends just the one named, so press and click
    // are fired separately. The page button must still get its click, though the touch also closed
    // the menu.
    fireEvent.pointerDown(screen.getByText('page'));
    fireEvent.click(screen.getByText('page'));
    expect(pageTap).toHaveBeenCalledOnce();
    expect(ctrl.menuIsShowing).toBe(false);

    // The clock stands still through these three events, so the last click counts as the tail of
    // the touch before it and the menu must stay closed. After 300 ms have run, a click opens it
    // again.
    fireEvent.click(trigger);
    fireEvent.pointerDown(trigger);
    fireEvent.click(trigger);
    expect(ctrl.menuIsShowing).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(trigger);
    expect(ctrl.menuIsShowing).toBe(true);
    vi.useRealTimers();
  });

  it('leaves no timer behind when the trigger goes right after a touch outside', async () => {
    vi.useFakeTimers();
    host = await mountTestApp(() => (
      <PopButton popCtrl={ctrl} horizontalMargin={10} menus={[{ text: 'a', onTap: () => {} }]}>
        <span>add</span>
      </PopButton>
    ));
    fireEvent.click(screen.getByText('add'));
    fireEvent.pointerDown(document.body);
    // The touch outside leaves exactly one timer pending. Checking for it first gives the later
    // zero its meaning: unmounting cleared that timer.
    expect(vi.getTimerCount()).toBe(1);
    // Unmounts early, within the test, to count timers afterwards. The teardown's second `cleanup`
    // then finds nothing left to unmount.
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('lets back close only the menu', async () => {
    host = await mountTestApp();
    // The trigger sits on a second page so that back has a route it could wrongly remove.
    await act(() => {
      void host.navigator.pushPage(() => (
        <PopButton popCtrl={ctrl} horizontalMargin={10} menus={[{ text: 'a', onTap: () => {} }]}>
          <span>add</span>
        </PopButton>
      ));
    });
    fireEvent.click(screen.getByText('add'));
    act(() => void host.navigator.maybePop());
    // The first back is used up by the menu and both routes remain; the second removes the page
    // and leaves one. Had back gone past the menu, the count would already be 1 here.
    expect([ctrl.menuIsShowing, host.navigator.routes.length]).toEqual([false, 2]);
    act(() => void host.navigator.maybePop());
    expect(host.navigator.routes.length).toBe(1);
  });
});

describe('CopyCustomPopupMenu options', () => {
  const menu = () => <div className="menu-box">entry</div>;

  it('opens on a 500 ms press and not on a tap, and the click ending the press reaches nothing', async () => {
    vi.useFakeTimers();
    const onClick = vi.fn();
    host = await mountTestApp(() => (
      <CopyCustomPopupMenu controller={ctrl} menuBuilder={menu} pressType="longPress">
        <button onClick={onClick}>row</button>
      </CopyCustomPopupMenu>
    ));
    const row = screen.getByText('row');
    // This plain click does reach the button. It is the one call counted below, so the click that
    // ends the long press must add none.
    fireEvent.click(row);
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
    // Stopping at 499 ms and then adding 1 ms checks the 500 ms limit from both sides.
    act(() => vi.advanceTimersByTime(499));
    expect(ctrl.menuIsShowing).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(ctrl.menuIsShowing).toBe(true);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledOnce();
    // The second press has to start from a closed menu, or the final check could not tell whether
    // it opened one.
    act(() => ctrl.hideMenu());
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
    // The finger moves 20 px sideways, beyond the 8 px that `useLongPress` allows, so the press is
    // dropped and 600 ms of holding opens nothing.
    fireEvent.pointerMove(row, { clientX: 30, clientY: 10 });
    act(() => vi.advanceTimersByTime(600));
    expect(ctrl.menuIsShowing).toBe(false);
    vi.useRealTimers();
  });

  it('without passing touches, lays a barrier that takes the outside tap and closes the menu', async () => {
    const pageTap = vi.fn();
    host = await mountTestApp(() => (
      <div>
        <button onClick={pageTap}>page</button>
        <CopyCustomPopupMenu
          controller={ctrl}
          menuBuilder={menu}
          passTouches={false}
          barrierColor="rgba(0, 0, 0, 0.3)"
        >
          <span>add</span>
        </CopyCustomPopupMenu>
      </div>
    ));
    fireEvent.click(screen.getByText('add'));
    const barrier = document.querySelector<HTMLElement>('.popup-menu-barrier')!;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.3)');
    // `fireEvent` does no hit testing, so the touch is aimed at the barrier itself, as the element
    // lying over the page.
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    expect([ctrl.menuIsShowing, pageTap.mock.calls.length]).toEqual([false, 0]);
  });

  it('draws the arrow only when asked', async () => {
    host = await mountTestApp(() => (
      <CopyCustomPopupMenu controller={ctrl} menuBuilder={menu} showArrow arrowColor="#123456">
        <span>add</span>
      </CopyCustomPopupMenu>
    ));
    fireEvent.click(screen.getByText('add'));
    // The style reads back in rgb form: hex 12, 34 and 56 are 18, 52 and 86. Without an arrow the
    // optional chain gives undefined and the comparison fails.
    expect(document.querySelector<HTMLElement>('.popup-menu-arrow')?.style.background).toBe(
      'rgb(18, 52, 86)',
    );
  });
});

describe('SearchBox', () => {
  it('hides the clear button for text it was given, reports edits, clears and submits', async () => {
    const text = new TextEditingController('earlier');
    const seen: string[] = [];
    host = await mountTestApp(() => (
      <SearchBox
        controller={text}
        onChanged={(t) => seen.push(`changed ${t}`)}
        onCleared={() => seen.push('cleared')}
        onSubmitted={(t) => seen.push(`submitted ${t}`)}
      />
    ));
    const input = screen.getByRole('searchbox', { name: '搜索' });
    // `queryByRole` returns null for no match, where `getByRole` would throw. The controller
    // already holds "earlier" here, so having text is not enough to show the button.
    expect(screen.queryByRole('button', { name: A11yNames.clear })).toBeNull();
    fireEvent.change(input, { target: { value: 'Alice' } });
    fireEvent.submit(input);
    fireEvent.click(screen.getByRole('button', { name: A11yNames.clear }));
    // Clearing is reported twice, first as an edit to the empty text (hence the trailing space in
    // "changed ") and then through `onCleared`. The initial "earlier" is never reported as a
    // change.
    expect(seen).toEqual(['changed Alice', 'submitted Alice', 'changed ', 'cleared']);
    expect(text.text).toBe('');
  });
});
