// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../app-host';
import { AppHostView } from '../react/app-host-view';
import { useRoute } from '../react/contexts';

function Page() {
  return <p>{useRoute().name}</p>;
}

let host: AppHost;

/** The app with `pushed` pages pushed over the first, the way a person reaches them. */
async function open(...pushed: string[]): Promise<void> {
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: ['/home', '/list', '/detail', '/still'].map((name) => ({
      name,
      page: Page,
      popGesture: name !== '/still',
    })),
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
  for (const name of pushed) await act(() => void host.navigator.push(name));
}

const names = () => host.navigator.routes.map((r) => r.name);
const strip = () => document.querySelector<HTMLElement>('.fw-navigator > .fw-edge')!;
const layer = (name: string) => document.querySelector<HTMLElement>(`.fw-route[data-route="${name}"]`)!;
const top = () => layer(names().at(-1)!);

/**
 * A drag that starts on `from` at the first point and moves through the rest; the moves and the
 * release reach the top page, as the pointer is captured by the page it moves.
 */
function drag(from: Element, points: [number, number][], end: 'up' | 'cancel' = 'up'): void {
  const at = ([clientX, clientY]: [number, number]) => ({ pointerId: 1, clientX, clientY });
  const moved = top();
  act(() => {
    fireEvent.pointerDown(from, at(points[0]));
    for (const p of points.slice(1)) fireEvent.pointerMove(moved, at(p));
    if (end === 'up') fireEvent.pointerUp(moved, at(points.at(-1)!));
    else fireEvent.pointerCancel(moved, at(points.at(-1)!));
  });
}

const across = (x0: number): [number, number][] => [x0, 30, 90, 160, 220].map((x) => [Math.max(x, x0), 400]);

afterEach(() => {
  cleanup();
  host.dispose();
  vi.useRealTimers();
});

describe('the back-swipe', () => {
  it('closes only the top page, from the second pushed page back to the first', async () => {
    await open('/list', '/detail');
    drag(strip(), across(4));
    expect(names()).toEqual(['/home', '/list']);
    expect(layer('/list').classList.contains('fw-covered')).toBe(false);
    drag(strip(), across(4));
    expect(names()).toEqual(['/home']);
    // Nothing below the first page to go back to.
    drag(layer('/home'), across(4));
    expect(names()).toEqual(['/home']);
  });

  it('moves the top page with the finger and puts it back when let go short and slow, or cancelled', async () => {
    vi.useFakeTimers();
    await open('/list', '/detail');
    const page = layer('/detail');
    Object.defineProperty(page, 'clientWidth', { value: 375 });
    const covered = () => ['/home', '/list'].map((n) => layer(n).classList.contains('fw-covered'));
    expect(covered()).toEqual([true, true]);
    fireEvent.pointerDown(strip(), { pointerId: 1, clientX: 4, clientY: 400 });
    fireEvent.pointerMove(page, { pointerId: 1, clientX: 60, clientY: 402 });
    expect([page.style.transform, layer('/list').style.transform]).toEqual(['translateX(56px)', '']);
    // The page the swipe goes back to shows beside the finger; the one below it stays undrawn.
    expect(covered()).toEqual([true, false]);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(page, { pointerId: 1, clientX: 60, clientY: 402 });
    expect([page.style.transform, names(), covered()]).toEqual([
      '',
      ['/home', '/list', '/detail'],
      [true, true],
    ]);
    // Far enough, but the system took the pointer away: the page stays.
    drag(strip(), across(4), 'cancel');
    expect([page.style.transform, names(), covered()]).toEqual([
      '',
      ['/home', '/list', '/detail'],
      [true, true],
    ]);
  });

  it('is a back press: a guard that takes it keeps the page, in place; once it lets go, the swipe closes the page', async () => {
    await open('/list', '/detail');
    const asked: string[] = [];
    let holding = true;
    const drop = host.navigator.addBackGuard(() => {
      asked.push(host.navigator.currentName ?? '');
      return holding;
    });
    drag(strip(), across(4));
    expect([names(), top().style.transform, asked]).toEqual([['/home', '/list', '/detail'], '', ['/detail']]);
    holding = false;
    drag(strip(), across(4));
    expect(names()).toEqual(['/home', '/list']);
    drop();
  });

  // The last column: where the top page's left edge is (0 unless it is still sliding in).
  it.each<[string, string[], () => Element, [number, number][], number?]>([
    [
      'a vertical scroll',
      ['/detail'],
      strip,
      [
        [4, 400],
        [6, 420],
        [120, 430],
      ],
    ],
    ['a drag that starts past the edge', ['/detail'], () => layer('/detail'), across(40)],
    ['a page that takes no swipe', ['/detail', '/still'], strip, across(4)],
    ['a page below the top one', ['/detail'], () => layer('/home'), across(4)],
    ['a touch left of a page still sliding in', ['/detail'], strip, across(4), 200],
  ])('leaves the pages as they are for %s', async (_, pushed, from, points, left = 0) => {
    await open(...pushed);
    vi.spyOn(top(), 'getBoundingClientRect').mockReturnValue(new DOMRect(left, 0, 375, 812));
    drag(from(), points);
    expect(names()).toEqual(['/home', ...pushed]);
    expect(top().style.transform).toBe('');
  });
});
