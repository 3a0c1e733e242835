// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { ChatSettingsLogic } from './chat-settings-logic';
import { ChatSettingsPage } from './chat-settings-page';

let host: AppHost;
/**
 * Shared by the tests and emptied in place before each one, so the stubs and the assertions see
 * the same array.
 */
const opened: string[] = [];

beforeEach(() => {
  localeState.setLocale(ZH_CN);
  opened.length = 0;
  // Makes a stub that records a name instead of navigating, so the hub stays on screen when a row
  // is tapped.
  const open = (name: string) => async () => void opened.push(name);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/chat_settings',
        page: ChatSettingsPage,
        // The real controller is registered under its own class, so the page finds it as it would
        // in the app; only the navigation behind it is replaced.
        binding: (c) =>
          c.lazyPut(
            ChatSettingsLogic,
            () =>
              new ChatSettingsLogic({
                nav: { chatBg: open('bg'), chatRecordManager: open('records'), storage: open('storage') },
              }),
          ),
      },
    ],
  });
  // Gives the hub a page beneath it, which the pop at the end of the test returns to.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

// The view is unmounted before its host is disposed, and the locale is released last.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

describe('ChatSettingsPage', () => {
  it('shows its three rows and the note, opens each, and closes clean', async () => {
    await act(async () => void host.navigator.push('/chat_settings'));
    expect(await screen.findByText('聊天')).toBeTruthy();
    expect(screen.getByText('· 聊天背景默认对所有会话生效，可在单个会话的聊天设置中单独覆盖')).toBeTruthy();
    // Taken before the pop, since the check for a clean close needs the instance after the
    // container has let it go.
    const logic = host.container.find(ChatSettingsLogic);
    // The rows are tapped one after another on the same page, and the exact array below proves
    // both their order and that each tap opened one page.
    for (const name of ['聊天背景', '聊天记录管理', '存储空间']) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    }
    expect(opened).toEqual(['bg', 'records', 'storage']);
    await act(async () => host.navigator.pop());
    expect(host.container.isRegistered(ChatSettingsLogic)).toBe(false);
    expectClosedClean(logic);
  });
});
