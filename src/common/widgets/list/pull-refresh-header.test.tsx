// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullRefreshHeader } from './pull-refresh-header';
import { usePullToRefresh } from './use-pull-to-refresh';

// The queries a render returns search the whole document body, so a list left mounted would make
// the next getByTestId('box') find two elements and throw.
afterEach(cleanup);

/**
 * Wires the hook and the header together as a real list does. The row sits inside the box that
 * carries the handlers, so a click on it first passes the box's capture handler.
 */
function List({ atTop = true, refreshing = false, onRelease = () => {}, onTap = () => {} }) {
  const pull = usePullToRefresh({ atTop: () => atTop, onRelease });
  return (
    <div data-testid="box" {...pull.handlers}>
      <PullRefreshHeader state={pull} refreshing={refreshing} />
      <button type="button" data-testid="row" onClick={onTap} style={{ transform: pull.shift }} />
    </div>
  );
}

/**
 * The hook reads the first touch's clientY and nothing else from the event.
 */
const touch = (y: number) => ({ touches: [{ clientY: y }] });
/**
 * Null means the header is not drawn at all; otherwise the label names its phase.
 */
const phase = (c: HTMLElement) => c.querySelector('[role="status"]')?.getAttribute('aria-label') ?? null;

describe('pull to refresh', () => {
  it('comes down with the pull, arms three quarters of the way, and refreshes only on an armed release', () => {
    const onRelease = vi.fn();
    const { container, getByTestId } = render(<List onRelease={onRelease} />);
    const box = getByTestId('box');
    expect(phase(container)).toBeNull();

    fireEvent.touchStart(box, touch(0));
    // Travel counts half, so 60 px pull the list by 30, short of the 60 (80 × 0.75) that arms it.
    fireEvent.touchMove(box, touch(60)); // 30 of 80
    expect(phase(container)).toBe('refresh-pulling');
    expect(getByTestId('row').style.transform).toBe('translateY(30px)');
    fireEvent.touchEnd(box);
    expect([phase(container), onRelease.mock.calls.length]).toEqual([null, 0]);

    fireEvent.touchStart(box, touch(0));
    // Half of 400 is 200, which is clamped to MAX_PULL.
    fireEvent.touchMove(box, touch(400)); // held at 80
    expect(phase(container)).toBe('refresh-armed');
    expect(getByTestId('row').style.transform).toBe('translateY(80px)');
    fireEvent.touchEnd(box);
    expect(onRelease).toHaveBeenCalledTimes(1);
    expect(getByTestId('row').style.transform).toBe('');
  });

  it('stays shown while refreshing, and a list scrolled down is not pulled', () => {
    const { container, getByTestId, rerender } = render(<List refreshing />);
    expect(phase(container)).toBe('refresh-refreshing');
    rerender(<List atTop={false} />);
    // With atTop false the start stores null instead of a position, so the move after it returns
    // before changing anything.
    fireEvent.touchStart(getByTestId('box'), touch(0));
    fireEvent.touchMove(getByTestId('box'), touch(400));
    expect(phase(container)).toBeNull();
  });

  it('does not open the row a pull ended on', () => {
    const onTap = vi.fn();
    const { getByTestId } = render(<List onTap={onTap} />);
    const box = getByTestId('box');
    fireEvent.touchStart(box, touch(0));
    // A pull of 20 is past the 4 px that mark the gesture as a pull, yet too short to refresh.
    fireEvent.touchMove(box, touch(40));
    fireEvent.touchEnd(box);
    fireEvent.click(getByTestId('row'));
    expect(onTap).not.toHaveBeenCalled();
    // Swallowing the first click cleared the mark, so a real tap afterwards gets through.
    fireEvent.click(getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
