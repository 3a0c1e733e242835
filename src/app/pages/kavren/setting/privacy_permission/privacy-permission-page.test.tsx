// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { PrivacyPermissionLogic } from './privacy-permission-logic';
import { PrivacyPermissionPage } from './privacy-permission-page';

// Set before anything renders, because the test finds the page title by its Chinese text.
localeState.setLocale(ZH_CN);

let host: AppHost;
/**
 * Resolves the pending configuration request; assigned only once the controller has asked for it.
 */
let answer: (config: Record<string, unknown>) => void;
let logic: PrivacyPermissionLogic | undefined;

beforeEach(() => {
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/privacy_permission',
        page: PrivacyPermissionPage,
        binding: (c) =>
          c.lazyPut(PrivacyPermissionLogic, () => {
            logic = new PrivacyPermissionLogic({
              // Stays pending until the test calls answer, which holds the page on its spinner
              // long enough to be checked.
              appConfig: () => new Promise((ok) => (answer = ok as never)),
              accountIdName: () => 'Tuvo ID',
            });
            return logic;
          }),
      },
    ],
  });
  // Gives the later pop a page to return to.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  // Unmounts the view before its host is disposed.
  cleanup();
  host.dispose();
});

describe('PrivacyPermissionPage', () => {
  it('spins until the configuration answers, then shows one card per section with its line breaks', async () => {
    await act(async () => void host.navigator.push('/kavren/privacy_permission'));
    expect(await screen.findByText('个人信息与权限')).toBeTruthy();
    // The request is still open here, so the spinner must be showing.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () =>
      answer({
        privacy_permission_content: JSON.stringify([
          { title: '', body: '不显示' },
          { title: '唯一一节', body: '第一行\n第二行' },
        ]),
      }),
    );
    // A section element with an accessible name has the region role, so each card can be found by
    // its title.
    const card = await screen.findByRole('region', { name: '唯一一节' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Two elements were configured, but the one with an empty title is dropped, leaving one card.
    expect(screen.getAllByRole('region')).toHaveLength(1);
    expect(card.querySelector('p')!.textContent).toBe('第一行\n第二行');
    // Checked as a style because jsdom does no layout: the newline in the text alone would not
    // prove a visible break.
    expect(card.querySelector('p')!.style.whiteSpace).toBe('pre-wrap');
    const opened = logic!;
    await act(async () => host.navigator.pop());
    // The controller built for this opening must be closed once its page has been popped.
    expectClosedClean(opened);
  });
});
