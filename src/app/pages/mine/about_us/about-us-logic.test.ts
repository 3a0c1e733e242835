/*
 * Drives AboutUsLogic against in-memory deps that write their side effects into one ordered
 * `calls` list, so a test can check sequence as well as content. The fixture also holds the
 * progress hook that onReady registers, and its engine upload feeds that hook one reading. The two
 * pure helpers, for percentages and typed line counts, are checked on their own with tables of
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import type { AboutUsDeps } from './about-us-deps';
import { AboutUsLogic, lineCountOf, uploadProgress } from './about-us-logic';

function fixture(
  o: {
    engineFails?: boolean;
    dialog?: (text: (t: string) => void) => boolean | undefined;
    copied?: boolean;
  } = {},
) {
  const calls: string[] = [];
  // Null until onReady registers a hook and null again once its disposer has run, so a test can
  // see whether the page still listens.
  let hook: ((c: number, s: number) => void) | null = null;
  const deps: AboutUsDeps = {
    packageInfo: async () => ({ appName: 'Tuvo', version: '0.1.0', buildNumber: '7' }),
    engineVersion: '1.0.0',
    copy: async (t) => {
      calls.push(`copy ${t}`);
      return o.copied ?? true;
    },
    toast: (t) => void calls.push(`toast ${t}`),
    tr: (k) => `[${k}]`,
    progress: {
      show: (f, t) => void calls.push(`show ${f} ${t}`),
      dismiss: () => void calls.push('dismiss'),
    },
    onUploadProgress: (h) => {
      hook = h;
      return () => {
        hook = null;
      };
    },
    uploadEngineLogs: async (line) => {
      calls.push(`engine ${line}`);
      // 512 of 2048 gives 0.25 and "25%". In a test that skips onReady there is no hook, so this
      // reading leaves no "show" entry.
      hook?.(512, 2048);
      if (o.engineFails) throw new Error('down');
    },
    uploadRecent: async () => void calls.push('recent'),
    // Without a `dialog` option this resolves to undefined, the same answer as a tap outside.
    askLineCount: async (ctrl) => o.dialog?.((t) => ctrl.setText(t)),
    checkUpdate: async () => void calls.push('check'),
  };
  const logic = new AboutUsLogic(deps);
  return { logic, calls, hook: () => hook };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the package read
 * that onReady starts without awaiting finish first.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('AboutUsLogic', () => {
  // The percentage is cut, not rounded: 2047 / 2048 is about 99.95 percent and shows 99%, so 100%
  // appears only at the full size. A reading past the size, 3000 of 2048, is held at 1.
  it.each([
    [512, 2048, 0.25, '25%'],
    [2047, 2048, 2047 / 2048, '99%'],
    [3000, 2048, 1, '100%'],
  ])('draws progress %i of %i at %d with %s', (current, size, fraction, text) => {
    expect(uploadProgress(current, size)).toEqual({ fraction, text });
  });

  it.each([0, -1, Number.NaN])('draws nothing for a size of %d', (size) => {
    expect(uploadProgress(5, size)).toBeNull();
  });

  // Blanks around the number are trimmed before the digits-only check, while a sign or a decimal
  // point fails it and yields null.
  it.each([
    ['1000', 1000],
    [' 50 ', 50],
    ['', null],
    ['abc', null],
    ['1.5', null],
    ['-3', null],
  ])('reads the line count %j as %j', (text, want) => expect(lineCountOf(text)).toBe(want));

  it('fills the version texts once ready, and copies the full version', async () => {
    const { logic, calls } = fixture();
    expect([logic.version, logic.fullVersion]).toEqual(['', '']);
    logic.onReady();
    await settle();
    expect([logic.version, logic.buildNumber, logic.fullVersion]).toEqual([
      '0.1.0',
      '7',
      'Tuvo 0.1.0+7 SDK: 1.0.0',
    ]);
    await logic.copyVersion();
    expect(calls).toEqual(['copy Tuvo 0.1.0+7 SDK: 1.0.0', 'toast [copySuccessfully]']);
  });

  it('says so when the clipboard refuses', async () => {
    const { logic, calls } = fixture({ copied: false });
    await logic.copyVersion();
    expect(calls.at(-1)).toBe('toast [copyFailed]');
  });

  it('uploads the whole engine log under the progress box, then the runtime lines', async () => {
    const { logic, calls } = fixture();
    logic.onReady();
    // No settle is needed for the last entry: uploadLogs doesn't await uploadRecent, but the fake
    // records "recent" synchronously when called.
    await logic.uploadLogs();
    expect(calls).toEqual(['show 0 0%', 'engine 0', 'show 0.25 25%', 'dismiss', 'recent']);
  });

  it('a failed engine upload ends the box, says so and still sends the runtime lines', async () => {
    const { logic, calls } = fixture({ engineFails: true });
    await logic.uploadLogs(0);
    expect(calls).toEqual(['show 0 0%', 'engine 0', 'dismiss', 'toast [uploadLogFailed]', 'recent']);
  });

  // A null `typed` leaves the field untouched, so the controller's initial 1000 is uploaded. The
  // last case types a valid 20 and still uploads nothing, because only a `true` answer counts as a
  // confirm.
  it.each<[string, string | null, boolean | undefined, string[]]>([
    ['the initial text', null, true, ['engine 1000']],
    ['50 with blanks', ' 50 ', true, ['engine 50']],
    ['letters', 'ab', true, []],
    ['a tap outside', '20', undefined, []],
  ])('the line-count dialog with %s uploads %j', async (_, typed, confirmed, want) => {
    const dialog = (set: (t: string) => void) => {
      if (typed !== null) set(typed);
      return confirmed;
    };
    const { logic, calls } = fixture({ dialog });
    await logic.showInputDialog();
    expect(calls.filter((c) => c.startsWith('engine'))).toEqual(want);
  });

  it('lets go of the progress hook when the page closes', () => {
    const { logic, hook } = fixture();
    logic.onReady();
    expect(hook()).not.toBeNull();
    // Closing runs the disposers in the controller's bag, among them the one onReady got from
    // onUploadProgress.
    AboutUsLogic.close(logic);
    expect(hook()).toBeNull();
  });

  it('checks for an update', async () => {
    const { logic, calls } = fixture();
    await logic.checkUpdate();
    expect(calls).toEqual(['check']);
  });
});
