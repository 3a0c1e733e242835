/*
 * Checks the order of a language switch: store the choice, wait for the language's texts, then
 * mark the row and set the locale together. The preference fake holds each write until `release`
 * is called, which lets a test look at the state between the steps. Each test therefore starts the
 * switch without awaiting it, releases the store, and only then awaits; awaiting first would hang.
 */
import { describe, expect, it } from 'vitest';
import { EN_US, LocaleState, makeLocale, ZH_CN } from '../../../common/res/locale-state';
import { createStrRes } from '../../../common/res/str-res';
import { TranslationService } from '../../../common/res/translation-service';
import { Controller } from '../../../framework';
import type { LanguagePreference } from './language-setup-deps';
import { LanguageSetupLogic } from './language-setup-logic';

/** A preference store whose writes complete only when the test releases them. */
class SlowPrefs implements LanguagePreference {
  stored = 0;
  pending: Array<() => void> = [];
  getLanguage(): number {
    return this.stored;
  }
  putLanguage(type: number): Promise<boolean> {
    return new Promise((resolve) => {
      // The value is stored only on release, just before the promise resolves, so `stored` keeps
      // the old choice while a write is pending.
      this.pending.push(() => {
        this.stored = type;
        resolve(true);
      });
    });
  }
  release(): void {
    // `splice(0)` empties the queue before the callbacks run, so a write is completed only once.
    for (const done of this.pending.splice(0)) done();
  }
}

function setup(stored: number, device = makeLocale('zh', 'CN')) {
  const prefs = new SlowPrefs();
  prefs.stored = stored;
  const state = new LocaleState(new TranslationService().keys);
  const logic = new LanguageSetupLogic({ prefs, locale: state, deviceLocale: () => device });
  return { prefs, state, logic, strRes: createStrRes(state) };
}

/**
 * Flags in the order follow system, Chinese, English.
 */
const marks = (l: LanguageSetupLogic) => [l.isFollowSystem, l.isChinese, l.isEnglish];

describe('LanguageSetupLogic', () => {
  it('marks no row before it opens', () => {
    expect(marks(setup(1).logic)).toEqual([false, false, false]);
  });

  // 3 stands for an unknown stored value, which must mark the same row as 0.
  it.each([
    [0, [true, false, false]],
    [1, [false, true, false]],
    [2, [false, false, true]],
    [3, [true, false, false]],
  ])('marks the stored choice %s', (stored, want) => {
    const { logic } = setup(stored);
    logic.onInit();
    expect(marks(logic)).toEqual(want);
  });

  it('stores the choice first and switches the language once the store has it', async () => {
    const { prefs, state, logic, strRes } = setup(1);
    state.setLocale(ZH_CN);
    logic.onInit();
    const switching = logic.switchLanguage(2);
    // The write is still pending, so the texts must still be Chinese.
    expect(strRes.picture).toBe('图片');
    prefs.release();
    await switching;
    expect(prefs.stored).toBe(2);
    expect(state.current).toEqual(EN_US);
    expect([strRes.picture, strRes.languageSetup]).toEqual(['Picture', 'Language Setup']);
    expect(marks(logic)).toEqual([false, false, true]);
  });

  it('closed before the store answers, it marks nothing, and the app still takes the stored language', async () => {
    const { prefs, state, logic } = setup(1);
    state.setLocale(ZH_CN);
    logic.onInit();
    const switching = logic.switchLanguage(2);
    Controller.close(logic);
    prefs.release();
    await switching;
    // These are the marks `onInit` set from the stored 1; a closed controller no longer moves
    // them, though the locale changes.
    expect(marks(logic)).toEqual([false, true, false]);
    expect([prefs.stored, state.current]).toEqual([2, EN_US]);
  });

  it('returns to the device language when following the system again', async () => {
    const { prefs, state, logic, strRes } = setup(2, makeLocale('zh', 'TW'));
    state.setLocale(EN_US);
    logic.onInit();
    const switching = logic.switchLanguage(0);
    prefs.release();
    await switching;
    expect(prefs.stored).toBe(0);
    expect(state.current).toEqual(makeLocale('zh', 'TW'));
    expect(strRes.followSystem).toBe('跟随系统');
    expect(marks(logic)).toEqual([true, false, false]);
  });

  it('switches only once the table of the new language has arrived, so no screen shows keys', async () => {
    const tables = new TranslationService().keys;
    // Assigned only when the loader for `en_US` runs, so `deliver` can be called only after the
    // switch has asked for that table.
    let deliver!: () => void;
    const state = new LocaleState(
      { zh_CN: tables.zh_CN },
      { en_US: () => new Promise((ok) => (deliver = () => ok(tables.en_US))) },
    );
    state.setLocale(ZH_CN);
    const prefs = new SlowPrefs();
    const logic = new LanguageSetupLogic({ prefs, locale: state, deviceLocale: () => ZH_CN });
    logic.onInit();
    const switching = logic.switchLanguage(2);
    prefs.release();
    // A timer fires after the pending promise callbacks, so by now the switch has passed the store
    // and is waiting for the table alone.
    await new Promise((ok) => setTimeout(ok, 0));
    expect([state.current, logic.isEnglish]).toEqual([ZH_CN, false]);
    deliver();
    await switching;
    expect([createStrRes(state).picture, logic.isEnglish]).toEqual(['Picture', true]);
  });
});
