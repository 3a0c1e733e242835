// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppHost, ThemeFlags, useNavigator } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { localeState, ZH_CN } from '../../res/locale-state';
import { Styles } from '../../res/styles';
import { mountTestApp, open, unmountTestApp } from '../../testing/test-app';
import { ChainModal } from './chain-modal';
import { iconCircleFill } from './chain-modal-frame';

/**
 * Reassigned by each test that mounts an app, so that afterEach can take down the one in use.
 */
let host: AppHost;

/**
 * Closes the modal from inside its content: the popped 42 travels through the navigator and
 * settles the promise that `ChainModal.show` returned.
 */
function Picker() {
  const nav = useNavigator();
  return <button onClick={() => nav.pop(42)}>pick</button>;
}
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});

/**
 * getByRole throws unless exactly one dialog matches, so this suits tests with a single modal
 * open; the stacking test looks up its card by text instead.
 */
const dialog = () => screen.getByRole('dialog');
// The barrier is named by the close action it is, in the app's language.
localeState.setLocale(ZH_CN);
/**
 * `hidden: true` also matches a button kept out of the accessibility tree, which the query would
 * otherwise skip. The default name has to equal what `StrRes.tr('a11yCloseCard')` gives in the
 * locale set above.
 */
const barrier = (name = '关闭') => screen.getByRole('button', { name, hidden: true });

describe('ChainModal.show', () => {
  it('shows the info circle, title and content, and answers undefined on a barrier tap', async () => {
    host = await mountTestApp();
    // The answer comes wrapped in an object because awaiting a bare promise would wait until the
    // modal had closed.
    const { answer } = await open(() => ChainModal.show(() => <p>body</p>, '撤回消息'));
    expect(within(dialog()).getByText('撤回消息')).toBeTruthy();
    expect(within(dialog()).getByText('body')).toBeTruthy();
    expect(dialog().querySelector('.chain-modal-icon')).not.toBeNull();
    // Without `showActions` the card has no buttons of its own, which leaves the barrier and back
    // as the ways out.
    expect(within(dialog()).queryByRole('button')).toBeNull();
    fireEvent.click(barrier());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ignores barrier taps when not dismissible; back still closes it', async () => {
    host = await mountTestApp();
    const { answer } = await open(() => ChainModal.show(null, 't', { barrierDismissible: false }));
    fireEvent.click(barrier());
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Back goes through `maybePop`, which `barrierDismissible` does not block. `void` makes the
    // callback return undefined, so act stays synchronous.
    act(() => void host.navigator.maybePop());
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers true on confirm before onConfirm runs, and runs onCancel before the caller resumes', async () => {
    host = await mountTestApp();
    // Both the callbacks and the caller's `then` push here, so the array records which ran first.
    const order: string[] = [];
    const { answer: confirmed } = await open(() =>
      ChainModal.show(null, 't', { showActions: true, onConfirm: () => order.push('onConfirm') }),
    );
    // Attached before the click, so that the caller's turn is logged as soon as the answer
    // settles.
    void confirmed.then((v) => order.push(`caller ${v}`));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    // onConfirm runs once the sheet has closed: wait for it rather than for a fixed time.
    await waitFor(() => expect(order).toEqual(['caller true', 'onConfirm']));

    // Emptied in place, since the closures hold this very array.
    order.length = 0;
    const { answer: cancelled } = await open(() =>
      ChainModal.show(null, 't', {
        showActions: true,
        cancelText: '不了',
        onCancel: () => order.push('onCancel'),
      }),
    );
    void cancelled.then((v) => order.push(`caller ${v}`));
    fireEvent.click(within(dialog()).getByRole('button', { name: '不了' }));
    // An empty async act lets pending promise callbacks run, enough for the caller's `then`. The
    // cancel path needs no waitFor, because `onCancel` has already run by the time the caller
    // resumes.
    await act(async () => {});
    expect(order).toEqual(['onCancel', 'caller undefined']);
  });

  it('answers the value its content closes it with', async () => {
    host = await mountTestApp();
    // The type argument replaces the default boolean answer, as the content closes the card with a
    // number.
    const { answer } = await open(() => ChainModal.show<number>(() => <Picker />, 't'));
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(answer).resolves.toBe(42);
  });

  it.each([
    ['no colours: the kit fill', undefined, undefined, false, '#FBEEDB'],
    ['no colours, dark', undefined, undefined, true, '#3B3223'],
    ['a glyph colour: that colour at 12 %', '#0089FF', undefined, false, 'rgba(0, 137, 255, 0.12)'],
    ['a glyph colour, dark: 18 %', '#0089FF', undefined, true, 'rgba(0, 137, 255, 0.18)'],
    ['a fill given: used unchanged', '#0089FF', '#123456', true, '#123456'],
  ])('icon circle, %s', (_, iconColor, iconBgColor, dark, want) => {
    // No app is mounted: the fill follows from the two arguments and the dark flag at the time of
    // the call. In #0089FF, hex 89 is 137 and FF is 255, giving rgba(0, 137, 255, …); the flag
    // then picks 0.12 or 0.18. A given fill wins over both the glyph colour and the flag.
    ThemeFlags.setDark(dark);
    expect(iconCircleFill(iconColor, iconBgColor)).toBe(want);
  });
});

describe('ChainModal options', () => {
  it('lists the labels in order with a cancel row, and answers exactly the tapped one', async () => {
    host = await mountTestApp();
    // A repeated label must still get its own button. The answer is the label's text, so a caller
    // cannot tell the two equal ones apart.
    const { answer } = await open(() => ChainModal.showOptions(['删除', '仅删除自己', '删除'], '删除消息'));
    const buttons = within(dialog()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['删除', '仅删除自己', '删除', '取消']);
    // Index 2 is the second of the equal labels; the cancel row follows at index 3.
    fireEvent.click(buttons[2]);
    await expect(answer).resolves.toBe('删除');
  });

  it('shows only the cancel row for an empty list, which answers undefined', async () => {
    host = await mountTestApp();
    // An empty list is allowed and still leaves a way out, as the cancel row does not depend on
    // the labels.
    const { answer } = await open(() => ChainModal.showOptions([], 't'));
    const buttons = within(dialog()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消']);
    fireEvent.click(buttons[0]);
    await expect(answer).resolves.toBeUndefined();
  });

  it('offers the same choices in a sheet, closable by its cancel row and its close button', async () => {
    host = await mountTestApp();
    const { answer: picked } = await open(() =>
      ChainModal.showOptionsSheet(['语音通话', '视频通话'], '通话'),
    );
    // Found by name rather than by index, because the sheet's close button is among the dialog's
    // buttons too.
    fireEvent.click(within(dialog()).getByRole('button', { name: '视频通话' }));
    await expect(picked).resolves.toBe('视频通话');

    // Each sheet is answered before the next one opens, so `dialog()` keeps finding a single
    // match.
    const { answer: cancelled } = await open(() => ChainModal.showOptionsSheet(['a'], 't'));
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await expect(cancelled).resolves.toBeUndefined();

    const { answer: closed } = await open(() => ChainModal.showChildSheet(() => <p>child</p>, 't'));
    fireEvent.click(within(dialog()).getByRole('button', { name: A11yNames.close }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('scrolls a child sheet inside its maximum height only when one is given', async () => {
    host = await mountTestApp();
    await open(() => ChainModal.showChildSheet(() => <p>free</p>, 't'));
    // Without a limit the child is handed on unwrapped, so its parent is the sheet's own body,
    // which sets no maxHeight and reads as an empty string.
    expect(screen.getByText('free').parentElement?.style.maxHeight).toBe('');
    act(() => void host.navigator.pop());
    await open(() => ChainModal.showChildSheet(() => <p>bounded</p>, 't', { maxHeight: 120 }));
    // With a limit the parent is the extra scrolling div, where React writes the number 120 as
    // '120px'.
    const box = screen.getByText('bounded').parentElement!;
    expect([box.style.maxHeight, box.style.overflowY]).toEqual(['120px', 'auto']);
  });

  it('stacks modals: back closes the top one only', async () => {
    host = await mountTestApp();
    const { answer: lower } = await open(() => ChainModal.show(null, 'lower'));
    const { answer: upper } = await open(() => ChainModal.show(null, 'upper'));
    const spy = vi.fn();
    // A pending promise cannot be awaited to show that it is pending, so a spy stands watch on the
    // lower answer.
    void lower.then(spy);
    act(() => void host.navigator.maybePop());
    await expect(upper).resolves.toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByText('lower')).toBeTruthy();
  });
});

// A plain view that reads a themed style while it builds, as the callers' bodies do.
const Body = () => <p style={Styles.ts_0C1C33_14sp}>body</p>;

describe('a modal open across a theme switch', () => {
  it.each([
    ['the card', () => ChainModal.show(() => <Body />, 't')],
    ['the card top widget', () => ChainModal.showOptions(['a'], 't', { topWidget: () => <Body /> })],
    ['the child sheet', () => ChainModal.showChildSheet(() => <Body />, 't')],
    ['the scrolling child sheet', () => ChainModal.showChildSheet(() => <Body />, 't', { maxHeight: 90 })],
  ])('%s takes the new theme', async (_, show) => {
    // Each row expects the light colour first although the row before it ended dark, so the flag
    // has to be back to light between tests.
    host = await mountTestApp();
    await open(show);
    expect(screen.getByText('body').style.color).toBe('rgb(12, 28, 51)');
    // The modal stays open here. The colour can change only if the builder passed to it runs
    // again, which is why the rows pass functions and not finished elements.
    act(() => ThemeFlags.setDark(true));
    expect(screen.getByText('body').style.color).toBe('rgb(236, 236, 236)');
  });
});
