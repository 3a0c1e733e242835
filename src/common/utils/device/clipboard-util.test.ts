/*
 * Checks that a copy is announced with a toast only after the clipboard accepted the text. Each
 * test installs a fresh host whose toast method is replaced by a recorder, so the assertions read
 * what would have been shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../../../framework/app-host';
import { EN_US, localeState } from '../../res/locale-state';
import { Logger } from '../log/logger';
import { ClipboardUtil } from './clipboard-util';

let host: AppHost;
let toasts: string[];
beforeEach(() => {
  Logger.consoleSink = () => undefined;
  localeState.setLocale(EN_US);
  host = new AppHost({ routes: [], browserBack: false });
  AppHost.install(host);
  toasts = [];
  vi.spyOn(host.toast, 'show').mockImplementation(async (t) => void toasts.push(t));
});
afterEach(() => {
  localeState.setLocale(null);
  host.dispose();
});

describe('copy', () => {
  it('puts the text on the clipboard and says so', async () => {
    const copied: string[] = [];
    await ClipboardUtil.copy('ID 1000000001', { writeText: async (t) => void copied.push(t) });
    expect(copied).toEqual(['ID 1000000001']);
    expect(toasts).toEqual(['Copied Successfully']);
  });

  it.each([
    ['a refused write', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['no clipboard', undefined],
  ])('claims nothing after %s', async (_, clipboard) => {
    // The undefined row makes the default parameter look up the environment's own clipboard, so it
    // relies on there being none that accepts the write.
    await ClipboardUtil.copy('x', clipboard);
    expect(toasts).toEqual([]);
  });
});
