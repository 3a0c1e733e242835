// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { MomentsSettingLogic } from './moments-setting-logic';
import { MomentsSettingPage } from './moments-setting-page';
import { momentsSettingFixture } from './testing/moments-setting-fixture';

/**
 * Rebuilt for every test, so neither navigation state nor stored texts carry over.
 */
let host: AppHost;
let fixture: ReturnType<typeof momentsSettingFixture>;
/**
 * Filled by the route's factory below, which lets the test reach the very controller the page is
 * using.
 */
let logic: MomentsSettingLogic | undefined;

beforeEach(() => {
  // Nothing is stored here, so the page starts from the defaults: auto-play on, mobile data off.
  fixture = momentsSettingFixture();
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/moments_setting',
        page: MomentsSettingPage,
        // Takes the place of the app's binding, so the real page runs over the fixture's fake
        // preferences.
        binding: (c) =>
          c.lazyPut(MomentsSettingLogic, () => {
            logic = new MomentsSettingLogic(fixture.deps);
            return logic;
          }),
      },
    ],
  });
  // Home goes in first so that the later pop has a page to return to.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  cleanup();
  host.dispose();
});

const sw = (name: string) => screen.getByRole('switch', { name }) as HTMLButtonElement;
/**
 * Finds the row by its data attribute, because the row itself carries no role; the switch inside
 * it does.
 */
const row = (name: string) => document.querySelector<HTMLElement>(`[data-switch-row="${name}"]`)!;

describe('MomentsSettingPage', () => {
  it('flips by the row or the switch, and greys the mobile switch while auto-play is off', async () => {
    await act(async () => void host.navigator.push('/moments_setting'));
    expect([
      sw('实况照片自动播放').getAttribute('aria-checked'),
      sw('移动网络下自动播放').getAttribute('aria-checked'),
    ]).toEqual(['true', 'false']);
    // The row passes the opposite of the shown value: false becomes true, stored as '1'.
    await act(async () => fireEvent.click(row('移动网络下自动播放')));
    expect(screen.getByText('蜂窝网络也自动加载（耗流量）')).toBeTruthy();
    await act(async () => fireEvent.click(sw('实况照片自动播放')));
    expect(screen.getByText('实况仅点击详情后播放')).toBeTruthy();
    expect(screen.getByText('总开关关闭时不生效')).toBeTruthy();
    expect(sw('移动网络下自动播放').disabled).toBe(true);
    // A disabled row has no click handler, so this tap must leave cellular at '1' and the switch
    // still shown as checked.
    await act(async () => fireEvent.click(row('移动网络下自动播放')));
    expect(fixture.texts).toEqual({ auto: '0', cellular: '1' });
    expect(sw('移动网络下自动播放').getAttribute('aria-checked')).toBe('true');
    const opened = logic!;
    // Leaving the page should close its controller; the helper then checks the instance taken
    // before the pop.
    await act(async () => void host.navigator.pop());
    expectClosedClean(opened);
  });
});
