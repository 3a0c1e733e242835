import { describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../common/res/locale-state';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { BrowserLogic, LOAD_STARTED, MENU_ACTION_DELAY_MS } from './browser-logic';
import { browserFixture } from './testing/browser-fixture';

localeState.setLocale(ZH_CN);

function open(url: string, fixture = browserFixture(), title?: string) {
  const logic = new BrowserLogic(fixture.deps, { url, title });
  logic.onInit();
  return { logic, ...fixture };
}

describe('BrowserLogic opening', () => {
  it('without a link shows the start page: no web view, no host, and a menu that does nothing', async () => {
    const { logic, deps } = open('');
    expect([logic.startPage, logic.frameUrl, logic.displayHost]).toEqual([true, '', '']);
    await logic.showMenu();
    expect(deps.menus.pickAction).not.toHaveBeenCalled();
    logic.onClose();
  });

  it('loads a trusted link with its host as the title until the document names itself', () => {
    const { logic } = open('https://www.trusted.example/page');
    expect([logic.frameUrl, logic.progress, logic.displayTitle]).toEqual([
      'https://www.trusted.example/page',
      LOAD_STARTED,
      'trusted.example',
    ]);
    logic.onPageFinished(undefined, 'Trusted Page');
    expect([logic.progress, logic.displayTitle]).toEqual([1, 'Trusted Page']);
  });

  it('keeps the title it was opened with over the document title', () => {
    const { logic } = open('https://trusted.example', undefined, '版本更新');
    logic.onPageFinished(undefined, 'Doc');
    expect(logic.displayTitle).toBe('版本更新');
  });

  it.each([
    ['a host outside the list gives way to the blocked page', 'https://other.example/', 'blocked'],
    ['a script link is refused', 'javascript:alert(1)', 'refused'],
    ['a data link is refused', 'data:text/html,hi', 'refused'],
  ])('%s, loading nothing', (_, url, verdict) => {
    const { logic, deps, toasts } = open(url);
    expect(logic.frameUrl).toBe('');
    expect(deps.nav.close).toHaveBeenCalledOnce();
    if (verdict === 'blocked') expect(deps.nav.openBlocked).toHaveBeenCalledWith(url);
    else expect(toasts).toEqual(['无法打开链接']);
  });
});

describe('BrowserLogic navigation', () => {
  it('stops a navigation to an untrusted host and stays where it was', () => {
    const { logic, deps } = open('https://trusted.example/a');
    expect(logic.onNavigationRequest('https://trustedexample.evil/')).toBe(false);
    expect(deps.nav.openBlocked).toHaveBeenCalledWith('https://trustedexample.evil/');
    expect(logic.currentUrl).toBe('https://trusted.example/a');
    expect(logic.onNavigationRequest('intent://x#Intent;end')).toBe(false);
    expect(logic.onNavigationRequest('https://m.trusted.example/b')).toBe(true);
    expect(logic.currentUrl).toBe('https://m.trusted.example/b');
  });

  it('judges again where a page ended after a redirect, and goes back to the last page that passed', () => {
    const { logic, deps } = open('https://trusted.example/a');
    logic.onPageFinished('https://trusted.example/a', 'A');
    logic.onPageFinished('https://evil.example/landing', 'Evil');
    expect(deps.nav.openBlocked).toHaveBeenCalledWith('https://evil.example/landing');
    expect([logic.frameUrl, logic.currentUrl, logic.pageTitle]).toEqual([
      'https://trusted.example/a',
      'https://trusted.example/a',
      '',
    ]);
  });

  it('steps back and forward through the pages it showed, dropping what lay ahead on a new page', () => {
    const { logic } = open('https://trusted.example/1');
    logic.onPageFinished('https://trusted.example/2', 'Two');
    logic.onPageFinished('https://trusted.example/3', 'Three');
    expect([logic.canGoBack, logic.canGoForward]).toEqual([true, false]);
    logic.goBack();
    logic.goBack();
    expect([logic.frameUrl, logic.canGoBack, logic.canGoForward]).toEqual([
      'https://trusted.example/1',
      false,
      true,
    ]);
    logic.goBack();
    expect(logic.frameUrl).toBe('https://trusted.example/1');
    logic.goForward();
    logic.onPageFinished('https://trusted.example/4', 'Four');
    expect(logic.history).toEqual([
      'https://trusted.example/1',
      'https://trusted.example/2',
      'https://trusted.example/4',
    ]);
    expect(logic.canGoForward).toBe(false);
  });

  it('shows the error overlay on a failed load until a reload or a new page', () => {
    const { logic } = open('https://trusted.example/1');
    logic.onLoadError();
    expect(logic.loadFailed).toBe(true);
    const serial = logic.loadSerial;
    logic.reload();
    expect([logic.loadFailed, logic.loadSerial]).toEqual([false, serial + 1]);
    logic.onLoadError();
    logic.onNavigationRequest('https://trusted.example/2');
    expect(logic.loadFailed).toBe(false);
    logic.onProgress(250);
    expect(logic.progress).toBe(1);
  });

  it('drops what the web view reports after the page closed', () => {
    const { logic } = open('https://trusted.example/1');
    Controller.close(logic);
    logic.onPageFinished('https://trusted.example/2', 'Late');
    logic.onLoadError();
    expect([logic.pageTitle, logic.loadFailed]).toEqual(['', false]);
  });
});

describe('BrowserLogic menu', () => {
  it('runs the chosen row after the menu has closed', async () => {
    const fixture = browserFixture({ action: 'copy' });
    const { logic, deps, toasts } = open('https://trusted.example/x', fixture);
    await logic.showMenu();
    expect(deps.delay).toHaveBeenCalledWith(MENU_ACTION_DELAY_MS);
    expect(deps.copy).toHaveBeenCalledWith('https://trusted.example/x');
    expect(toasts).toEqual(['链接已复制']);
  });

  it('adds a favorite with its title and icon, and removes it the second time', async () => {
    const { logic, favorites, toasts } = open('http://trusted.example:8080/p?q');
    await logic.run('favorite');
    expect(favorites.map((f) => [f.title, f.url, f.icon])).toEqual([
      ['trusted.example', 'http://trusted.example:8080/p?q', 'http://trusted.example/favicon.ico'],
    ]);
    await logic.run('favorite');
    expect([favorites.length, toasts]).toEqual([0, ['已收藏', '已取消收藏']]);
  });

  it('forwards the page as a card of its URL, title, icon and host', async () => {
    const { logic, forwarded } = open('https://www.trusted.example/a');
    logic.onPageFinished(undefined, 'A page');
    await logic.run('forward');
    expect(forwarded).toEqual([
      {
        url: 'https://www.trusted.example/a',
        title: 'A page',
        icon: 'https://www.trusted.example/favicon.ico',
        host: 'trusted.example',
      },
    ]);
  });

  it.each([
    ['a sent complaint thanks the person', { reason: '其他问题' }, true, ['投诉已提交，感谢你的反馈']],
    ['a refused one says so', { reason: '其他问题' }, false, ['提交失败，请稍后再试']],
    ['a cancelled reason sends nothing', { reason: undefined }, true, []],
    ['declining the notice sends nothing', { reason: '其他问题', confirm: false }, true, []],
  ])('complaint: %s', async (_, options, accepted, want) => {
    const fixture = browserFixture(options);
    if (!accepted) fixture.deps.report = vi.fn(async () => Promise.reject(new Error('down')));
    const { logic, deps, toasts } = open('https://trusted.example/bad', fixture);
    await logic.run('complain');
    expect(toasts).toEqual(want);
    if (want.length > 0)
      expect(deps.report).toHaveBeenCalledWith('https://trusted.example/bad', 'trusted.example', '其他问题');
    else expect(deps.report).not.toHaveBeenCalled();
  });

  it('hands the link to the system browser and closes clean', async () => {
    const { logic, deps } = open('https://trusted.example/s');
    await logic.run('system');
    expect(deps.openSystem).toHaveBeenCalledWith('https://trusted.example/s');
    Controller.close(logic);
    expectClosedClean(logic);
  });
});
