/*
 * Runs the link parser over a table of addresses, then drives a DeepLinkService on fake timers
 * with hand-made dependencies. The variables route and initial stand for the app's state, emit
 * delivers a later link, and opened collects what the service opens. Since the clock is faked,
 * now() and the 600 ms polling interval move together, so each test advances time by amounts that
 * fall on known ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../../framework/controller';
import { type DeepLinkDeps, DeepLinkService, type LinkTarget, parseLink } from './deep-link-service';

describe('parsing links', () => {
  // The host is compared whole, so a longer name that merely starts with the website's does not
  // pass, and neither does plain http. A website link needs both a kind and an id after "dl".
  it.each([
    ['tuvo://user/u123', { kind: 'user', id: 'u123' }],
    ['tuvo://moments/u123/extra?x=1', { kind: 'moments', id: 'u123' }],
    ['https://tuvo.app/dl/moments/u123/more', { kind: 'moments', id: 'u123' }],
    ['https://www.tuvo.app/dl/user/u9', { kind: 'user', id: 'u9' }],
    ['https://tuvo.app/dl/post/abc', { kind: 'post', id: 'abc' }],
    ['https://tuvo.app/share/user/u1', undefined],
    ['https://evil.example.com/dl/user/u1', undefined],
    ['https://tuvo.app.evil.example.com/dl/user/u1', undefined],
    ['http://tuvo.app/dl/user/u1', undefined],
    ['https://tuvo.app/dl/user', undefined],
    ['tuvo://user', undefined],
    ['tuvo:///u1', undefined],
    ['not a link', undefined],
  ])('%s gives %j', (link, target) => expect(parseLink(link, 'tuvo.app')).toEqual(target));
});

describe('the deep-link service', () => {
  let route: string | undefined;
  let opened: LinkTarget[];
  let emit: (link: string) => void;
  let initial: string | undefined;
  let service: DeepLinkService;

  beforeEach(() => {
    vi.useFakeTimers();
    route = '/splash';
    opened = [];
    initial = undefined;
    const deps: DeepLinkDeps = {
      links: {
        initialLink: async () => initial,
        listen: (l) => {
          emit = l;
          return () => undefined;
        },
      },
      now: () => Date.now(),
      currentRoute: () => route,
      open: async (t) => void opened.push(t),
    };
    service = new DeepLinkService(deps);
  });
  afterEach(() => {
    Controller.close(service);
    vi.useRealTimers();
  });

  it('the launch link opens its page once home is shown, and a repeat of it within 5 s is dropped', async () => {
    initial = 'tuvo://user/u123';
    service.onInit();
    // Moves no time, but lets the awaited launch link be handled first, so the emitted one is the
    // repeat.
    await vi.advanceTimersByTimeAsync(0);
    emit('tuvo://user/u123');
    // Ten ticks pass on the splash route; the link keeps waiting and the eleventh tick, at 6.6 s,
    // finds home.
    await vi.advanceTimersByTimeAsync(6000);
    expect(opened).toEqual([]);
    route = '/home';
    await vi.advanceTimersByTimeAsync(600);
    expect(opened).toEqual([{ kind: 'user', id: 'u123' }]);
  });

  it('the same link again after 3 s is dropped, after 6 s it opens again', async () => {
    route = '/home';
    service.onInit();
    emit('tuvo://moments/u1');
    await vi.advanceTimersByTimeAsync(3000);
    emit('tuvo://moments/u1');
    // A dropped repeat does not renew the window: this third link is 6 s after the first, not 3 s
    // after the second, so it passes.
    await vi.advanceTimersByTimeAsync(3000);
    emit('tuvo://moments/u1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toHaveLength(2);
  });

  it('a link waits at most 30 s for home', async () => {
    route = '/chat';
    service.onInit();
    emit('tuvo://user/u5');
    await vi.advanceTimersByTimeAsync(29_500);
    route = '/home';
    // Reaches the 50th tick at 30 s, the last one that may still open.
    await vi.advanceTimersByTimeAsync(600);
    expect(opened).toHaveLength(1);
    route = '/chat';
    emit('tuvo://user/u6');
    // The 51st tick, at 30.6 s, gave up, so reaching home later changes nothing.
    await vi.advanceTimersByTimeAsync(40_000);
    route = '/home';
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened.map((t) => t.id)).toEqual(['u5']);
  });

  it('closing the service stops the waiting links', async () => {
    service.onInit();
    emit('tuvo://user/u7');
    Controller.close(service);
    route = '/home';
    // Two ticks would be enough to open the link if its interval were still running.
    await vi.advanceTimersByTimeAsync(1200);
    expect(opened).toEqual([]);
  });
});
