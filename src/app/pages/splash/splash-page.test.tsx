// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHost, AppHostView } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { brandFrame } from './parts/brand-curves';
import { SplashLogic } from './splash-logic';
import { SplashPage } from './splash-page';

afterEach(() => {
  cleanup();
  // Real timers come back here rather than at the end of a test, so a failed expectation cannot
  // leave the next test on a fake clock.
  vi.useRealTimers();
});

describe('brand animation timeline', () => {
  // Each row is matched as a subset, so the slices are left to the next test. At 0.5 the ghost is
  // complete while the other four values are still 0.
  it.each([
    [0, { ghost: 0, name: 0, line: 0, tag: 0, glow: 0 }],
    [0.5, { ghost: 1, name: 0, line: 0, tag: 0, glow: 0 }],
    [1, { ghost: 1, name: 1, line: 1, tag: 1, glow: 1 }],
  ])('at %f', (t, want) => {
    expect(brandFrame(t)).toMatchObject(want);
  });

  it('brings the slices in one after another', () => {
    const at = brandFrame(0.45).slices;
    expect(at[0]).toBeGreaterThan(at[1]);
    expect(at[1]).toBeGreaterThan(at[2]);
    expect(brandFrame(0.66).slices).toEqual([1, 1, 1]);
  });
});

/**
 * The controller is made outside the container so a test can spy on the same instance the binding
 * puts in. The stubbed subject never emits, so nothing but the page drives the controller.
 */
function mountSplash() {
  const logic = new SplashLogic(
    { initializedSubject: { subscribe: () => () => undefined } } as never,
    {} as never,
  );
  const host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/base', page: () => null },
      {
        name: '/splash',
        page: SplashPage,
        binding: (c) => void c.put<SplashLogic>(logic, { as: SplashLogic }),
      },
    ],
  });
  void host.navigator.push('/base');
  return { logic, host };
}

describe('SplashPage', () => {
  it('shows the last frame at once and marks the animation done for a person who asked for less motion', async () => {
    const media = vi.fn(() => ({ matches: true }));
    vi.stubGlobal('matchMedia', media);
    const { logic, host } = mountSplash();
    // The spy must be in place before the render, because with reduced motion the page reports
    // completion from its first effect.
    const done = vi.spyOn(logic, 'markBrandAnimDone');
    void host.navigator.push('/splash');
    render(<AppHostView host={host} />);
    await act(async () => {});
    expect(done).toHaveBeenCalledTimes(1);
    expect(media).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    vi.unstubAllGlobals();
    host.dispose();
  });

  it('plays the 2.6 s animation once, then marks it done; closing the route closes the controller', async () => {
    // Frames and performance.now are faked together because progress is the frame time minus the
    // start time; both must run on one clock.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
    class Probe extends SplashLogic {}
    const logic = new Probe(
      { initializedSubject: { subscribe: () => () => undefined } } as never,
      {} as never,
    );
    const host = new AppHost({
      animate: false,
      browserBack: false,
      routes: [
        { name: '/base', page: () => null },
        {
          name: '/splash',
          page: SplashPage,
          binding: (c) => void c.put<SplashLogic>(logic, { as: SplashLogic }),
        },
      ],
    });
    void host.navigator.push('/base');
    void host.navigator.push('/splash');
    render(<AppHostView host={host} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Spying after the render still works: the page's callback looks the method up on the
    // controller when the animation ends.
    const done = vi.spyOn(logic, 'markBrandAnimDone');
    // 2,500 of 2,600 ms is a progress of about 0.96, so another frame is still requested. The next
    // 200 ms pass the end, where progress is capped at 1.
    await act(async () => void vi.advanceTimersByTime(2_500));
    expect(done).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(200));
    expect(done).toHaveBeenCalledTimes(1);
    await act(async () => void vi.advanceTimersByTime(5_000));
    expect(done).toHaveBeenCalledTimes(1);
    await act(async () => void host.navigator.pop());
    expectClosedClean(logic);
    host.dispose();
  });
});
