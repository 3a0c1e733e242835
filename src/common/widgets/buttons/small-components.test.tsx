// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ISUserInfo } from '../../models/is-user-info';
import { AzListUtil } from '../../utils/text/az-list-util';
import { TouchCloseSoftKeyboard } from '../input/touch-close-soft-keyboard';
import { azRuns, PINNED_TAG } from '../list/az-runs';
import { Button } from './button';
import { CustomTabBar } from './custom-tab-bar';
import { UnreadCountView, unreadBadgeOf } from './unread-count-view';

// `screen` searches the whole document body, so a tree left mounted by one test could be found by
// the queries of the next.
afterEach(cleanup);

describe('UnreadCountView', () => {
  // Each row is count, dot, expected kind, expected text. The pairs 9 and 10, 99 and 100 hold the
  // two edges: a second digit turns the circle into a capsule, and a third caps the text at 99+.
  // The row with -3 shows that a count below one wins over the dot flag, and the one with 250 that
  // a dot drops its number.
  it.each<[number, boolean, string, string]>([
    [0, false, 'none', ''],
    [-3, true, 'none', ''],
    [7, false, 'circle', '7'],
    [9, false, 'circle', '9'],
    [10, false, 'capsule', '10'],
    [99, false, 'capsule', '99'],
    [100, false, 'capsule', '99+'],
    [1, true, 'dot', ''],
    [250, true, 'dot', ''],
  ])('%i (dot %s): %s %j', (count, dot, kind, text) => {
    expect(unreadBadgeOf(count, dot)).toEqual({ kind, text });
  });

  it('draws a dot of 0.6 the size, and insets a capsule from 10 on', () => {
    const { container, rerender } = render(<UnreadCountView count={3} size={20} dot />);
    // Looked up afresh at each call, since a rerender may replace the badge's root element.
    const badge = () => container.firstElementChild as HTMLElement;
    expect([badge().style.width, badge().style.height, badge().textContent]).toEqual(['12px', '12px', '']);
    rerender(<UnreadCountView count={7} size={18} />);
    expect([badge().style.padding, badge().style.borderRadius]).toEqual(['0px', '50%']);
    // The radius is half of the size, 18 / 2 = 9px. The padding is compared as written, with its
    // CSS variable unresolved.
    rerender(<UnreadCountView count={12} size={18} />);
    expect([badge().style.padding, badge().style.borderRadius]).toEqual([
      '0 calc(4 * var(--fw-w, 1px))',
      '9px',
    ]);
    // With nothing to count the component leaves no empty box behind, so the container has no
    // child.
    rerender(<UnreadCountView count={0} size={18} />);
    expect(container.firstElementChild).toBeNull();
  });
});

describe('Button', () => {
  it('is half-transparent blue and deaf to taps while not enabled', () => {
    const onTap = vi.fn();
    const { rerender } = render(<Button text="登录" onTap={onTap} enabled={false} />);
    const button = screen.getByRole('button', { name: '登录' });
    fireEvent.click(button);
    expect([onTap.mock.calls.length, button.style.background]).toEqual([0, 'rgba(0, 137, 255, 0.5)']);
    // The rerender keeps the same DOM button, so the element found earlier is still valid. The
    // total of one call afterwards counts only the second click. The hex fill reads back from the
    // style in `rgb()` form.
    rerender(<Button text="登录" onTap={onTap} />);
    fireEvent.click(button);
    expect([onTap.mock.calls.length, button.style.background]).toEqual([1, 'rgb(0, 137, 255)']);
  });
});

describe('CustomTabBar', () => {
  it('marks only the selected tab and reports every tapped index, the selected one too', () => {
    const onTabChanged = vi.fn();
    render(<CustomTabBar index={1} labels={['好友', '群组']} onTabChanged={onTabChanged} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.getAttribute('aria-selected'), !!t.querySelector('.tab-indicator')])).toEqual([
      ['false', false],
      ['true', true],
    ]);
    // The mock does not change `index`, so tab 1 is still the selected one when it is clicked, and
    // its tap must be reported as well.
    fireEvent.click(tabs[0]);
    fireEvent.click(tabs[1]);
    expect(onTabChanged.mock.calls).toEqual([[0], [1]]);
  });
});

describe('azRuns', () => {
  it('gives one run per stretch of a tag, in list order, pinned rows first; absent letters have none', () => {
    // A null tag is counted under `#`. Each `first` is the sum of the counts before it: 0, then 2,
    // 4 and 5.
    const tags = [PINNED_TAG, PINNED_TAG, 'A', 'A', 'C', null];
    expect(azRuns(tags.map((tagIndex) => ({ tagIndex })))).toEqual([
      { tag: PINNED_TAG, first: 0, count: 2 },
      { tag: 'A', first: 2, count: 2 },
      { tag: 'C', first: 4, count: 1 },
      { tag: '#', first: 5, count: 1 },
    ]);
  });

  it('counts only the first itemCount rows', () => {
    expect(azRuns([{ tagIndex: 'A' }, { tagIndex: 'B' }], 1)).toEqual([{ tag: 'A', first: 0, count: 1 }]);
  });

  it('a list sorted and marked gives its runs later, also in part, and walks again once grown in place', () => {
    // Sorting puts the two A names first, then Bob, and the name starting with a digit last under
    // `#`, which gives runs at 0, 2 and 3.
    const list = AzListUtil.convertToAZList(
      ['Bob', 'Amy', '3rd', 'Ann'].map((nickname) => new ISUserInfo({ userID: nickname, nickname })),
    );
    expect(azRuns(list)).toEqual([
      { tag: 'A', first: 0, count: 2 },
      { tag: 'B', first: 2, count: 1 },
      { tag: '#', first: 3, count: 1 },
    ]);
    // A limit on a list whose runs were already asked for must still cut them: two rows leave only
    // the A run.
    expect(azRuns(list, 2)).toEqual([{ tag: 'A', first: 0, count: 2 }]);
    // The array object stays the same while its length goes from 4 to 5, so runs remembered for
    // the object alone would miss the new row at index 4. Its tag is set by hand because this row
    // does not pass through `convertToAZList`.
    list.push(Object.assign(new ISUserInfo({ userID: 'z', nickname: 'Zed' }), { tagIndex: 'Z' }));
    expect(azRuns(list).at(-1)).toEqual({ tag: 'Z', first: 4, count: 1 });
  });
});

describe('TouchCloseSoftKeyboard', () => {
  it('takes the focus from a field on a tap beside it, then calls onTouch; a tap on a control is its own', () => {
    const onTouch = vi.fn();
    const onButton = vi.fn();
    render(
      <TouchCloseSoftKeyboard onTouch={onTouch}>
        <input aria-label="field" />
        <button onClick={onButton}>send</button>
        <p>space</p>
      </TouchCloseSoftKeyboard>,
    );
    const field = screen.getByLabelText('field');
    // `fireEvent.click` moves no focus by itself, so the field is focused here, and any later loss
    // of focus comes from the component.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect([document.activeElement === field, onTouch.mock.calls.length, onButton.mock.calls.length]).toEqual(
      [true, 0, 1],
    );
    // The paragraph is no control, so this tap counts as one beside the field: the focus goes and
    // `onTouch` reaches its first call.
    fireEvent.click(screen.getByText('space'));
    expect([document.activeElement === field, onTouch.mock.calls.length]).toEqual([false, 1]);
  });
});
