import { type BenchResult, median, pairedRatio, selfTimedSideBySide } from './measure';
import { FIRST_PAINT_WARMUP, onBenchPage } from './page-figure';
import { FRIENDS, GROUPS, pickerBenchWorld } from './picker-fixture';

const REPEAT = 20;

/**
 * The picker opened to create a group over 5,000 friends and 500 groups, as it opens in the app:
 * the friends the contacts tab holds shown at once, the engine read behind them once the page is
 * quiet. Its route pushed and its first screen of rows painted, in Chromium, against a bare React
 * list of the same rows.
 */
async function firstPaint(): Promise<BenchResult> {
  return onBenchPage('picker-page', '__paintPicker', async (page) => {
    let names: string[] = [];
    const picker = async () => {
      const r = await page.evaluate(() => globalThis.__paintPicker());
      names = r.names;
      return r.ms;
    };
    await picker();
    if (names.length < 5) throw new Error(`picker bench: the picker painted ${names.length} rows`);
    const bare = async () => {
      const r = await page.evaluate((n) => globalThis.__paintBareNames(n), names);
      if (r.rows !== names.length) throw new Error('picker bench: the bare list painted other rows');
      return r.ms;
    };
    const { subjectMs: pickerMs, baselineMs: bareMs } = await selfTimedSideBySide(picker, bare, 15, {
      warmupRounds: FIRST_PAINT_WARMUP,
    });
    const [p, b] = [median(pickerMs), median(bareMs)];
    return {
      name: `contact picker: opened over ${FRIENDS.toLocaleString('en')} friends and ${GROUPS} groups to the first paint of its list / a bare React list of the same rows`,
      ratio: pairedRatio(pickerMs, bareMs),
      detail: `${p.toFixed(1)} ms vs ${b.toFixed(1)} ms in Chromium, ${names.length} rows, the contacts tab's friends shown first (aim at most 1.5x)`,
    };
  });
}

/**
 * Select-all of 5,000 friends on the friends page, then the confirm that hands the picks to the
 * group creation, against a bare loop building the same key-to-friend map.
 */
async function selectAllThenConfirm(): Promise<BenchResult> {
  const { reaction } = await import('mobx');
  const { Controller } = await import('../src/framework/controller');
  const { SelectContactsLogic } = await import(
    '../src/app/pages/contacts/select_contacts/select-contacts-logic'
  );
  const { SelectContactsFromFriendsLogic } = await import(
    '../src/app/pages/contacts/select_contacts/from_friends/select-contacts-from-friends-logic'
  );
  const { pickerDepsOf } = await import('../src/app/pages/contacts/select_contacts/testing/picker-fixture');
  const { friendListDepsOf, friendWorld } = await import(
    '../src/app/pages/contacts/testing/contacts-fixture'
  );
  const world = pickerBenchWorld();
  const friends = friendWorld();
  friends.friends = world.friends;
  let result: unknown;
  const picker = new SelectContactsLogic(
    {
      ...pickerDepsOf(world),
      close: (r) => {
        result = r;
      },
    },
    { action: 'crateGroup' },
  );
  const page = new SelectContactsFromFriendsLogic(friendListDepsOf(friends), picker, () => false);
  page.onInit();
  await page._getFriendList();
  if (page.candidates.length !== FRIENDS) throw new Error('picker bench: the friends did not load');
  // The page draws from these, so they are watched while it is open, as here.
  const watching = reaction(
    () => [page.candidates, page.isSelectAll, picker.checkedCount],
    () => undefined,
  );
  // Each round times select-all and confirm alone; taking the picks back out is not timed.
  const selectAll = async (): Promise<number> => {
    let ms = 0;
    for (let i = 0; i < REPEAT; i++) {
      const t0 = performance.now();
      page.selectAll();
      await picker.confirmSelectedList();
      ms += performance.now() - t0;
      page.selectAll();
    }
    return ms;
  };
  // The very friends the page offers, in its order: copies made in that order would sit in
  // memory as the list runs, which a list sorted by name after loading never does, and the
  // figure would weigh where the objects lie rather than what is done with them.
  const shown = page.candidates;
  const bare = async (): Promise<number> => {
    let ms = 0;
    for (let i = 0; i < REPEAT; i++) {
      const t0 = performance.now();
      const map = new Map<string, unknown>();
      for (const u of shown) map.set(`u:${u.userID}`, u);
      result = map;
      ms += performance.now() - t0;
    }
    return ms;
  };
  await selectAll();
  await bare();
  await selectAll();
  if (!(result instanceof Map) || result.size !== FRIENDS)
    throw new Error('picker bench: select-all confirmed other picks');
  const subject: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < 9; round++) {
    subject.push(await selectAll());
    baseline.push(await bare());
  }
  const [subjectMs, baselineMs] = [median(subject), median(baseline)];
  watching();
  Controller.close(page);
  Controller.close(picker);
  return {
    name: `contact picker: select-all of ${FRIENDS.toLocaleString('en')} friends then confirm / a bare loop building the same key-to-friend map`,
    ratio: pairedRatio(subject, baseline),
    detail: `${REPEAT}x: ${subjectMs.toFixed(1)} ms vs ${baselineMs.toFixed(1)} ms (aim at most 2x)`,
  };
}

/** The contact picker's two figures. */
export async function benchPicker(): Promise<BenchResult[]> {
  return [await firstPaint(), await selectAllThenConfirm()];
}
