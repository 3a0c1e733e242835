/*
 * Drives table loading by hand to check which table a locale pulls in, that concurrent requests
 * share one load, and that a failed load can be repeated. Each test sets a locale or calls
 * `ready`, which starts the loader, then settles it with `answer` and awaits the promise.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { TABLE_LOADERS } from './lang/table-loaders';
import { EN_US, LocaleState, makeLocale, ZH_CN } from './locale-state';
import { createStrRes } from './str-res';

/** A state whose two tables load only when the test lets them. */
function lazyState() {
  const pending = new Map<string, (ok: boolean) => void>();
  const loader = (name: string, table: Record<string, string>) =>
    vi.fn(
      () =>
        new Promise<Record<string, string>>((resolve, reject) => {
          // Promise executors run synchronously, so the entry exists as soon as the loader is
          // called. Calling `answer` before that does nothing, and the awaited promise would then
          // never settle.
          pending.set(name, (ok) => (ok ? resolve(table) : reject(new Error(`no ${name}`))));
        }),
    );
  const loaders = {
    en_US: loader('en_US', { picture: 'Picture' }),
    zh_CN: loader('zh_CN', { picture: '图片' }),
  };
  const state = new LocaleState({}, loaders);
  return {
    state,
    loaders,
    strRes: createStrRes(state),
    answer: (name: string, ok = true) => pending.get(name)?.(ok),
  };
}

describe('LocaleState tables on demand', () => {
  it('loads only the table of the locale set, and redraws what read a text when it arrives', async () => {
    const { state, loaders, strRes, answer } = lazyState();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(strRes.picture));
    state.setLocale(ZH_CN);
    const ready = state.ready();
    expect(loaders.zh_CN).toHaveBeenCalledTimes(1); // one load for setLocale and ready together
    answer('zh_CN');
    await ready;
    // The autorun runs once at creation, again when `current` changes and again when the table set
    // is replaced; the first two runs both give the key.
    expect(seen).toEqual(['picture', 'picture', '图片']); // no locale, no table yet, its table
    expect(loaders.en_US).not.toHaveBeenCalled();
    stop();
  });

  // With nothing held, zh_TW has no loader of its own and takes zh_CN, which shares its language;
  // fr_FR matches neither loader and ends at the fallback en_US.
  it.each([
    ['another country of a held language', makeLocale('zh', 'TW'), 'zh_CN'],
    ['a language without a table', makeLocale('fr', 'FR'), 'en_US'],
  ])('for %s loads the table it reads', async (_, locale, loaded) => {
    const { state, loaders, answer } = lazyState();
    const ready = state.ready(locale);
    answer(loaded);
    await ready;
    expect(Object.keys(state.translations)).toEqual([loaded]);
    expect(Object.values(loaders).flatMap((l) => l.mock.calls).length).toBe(1);
  });

  it('rejects a failed load, keeps the texts at hand, and tries again next time', async () => {
    const { state, loaders, strRes, answer } = lazyState();
    state.setLocale(EN_US);
    // Returns the promise `setLocale` already started. `setLocale` swallows the rejection only on
    // its own branch, so this caller still sees it.
    const first = state.ready();
    answer('en_US', false);
    await expect(first).rejects.toThrow('no en_US');
    expect(strRes.picture).toBe('picture');
    // The failed load removed its in-flight entry when it settled, so this calls the loader anew,
    // hence two calls in total.
    const second = state.ready();
    answer('en_US');
    await second;
    expect(loaders.en_US).toHaveBeenCalledTimes(2);
    expect(strRes.picture).toBe('Picture');
  });

  it('has a loader for each supported locale, and each gives a table', async () => {
    const state = new LocaleState();
    for (const locale of state.supportedLocales) {
      const name = `${locale.languageCode}_${locale.countryCode}`;
      expect(Object.keys(await TABLE_LOADERS[name]()).length).toBeGreaterThan(100);
    }
  });
});
