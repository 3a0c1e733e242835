import { type BenchResult, sideBySide } from './measure';
import { firstPaintFigure } from './page-figure';

/** What a keystroke of a pinyin search types, one letter after another. */
const TYPED = ['z', 'zh', 'zha', 'zhan', 'zhang', 'zhangw', 'zhangwe', 'zhangwei'];
const REPEAT = 20;

/**
 * 2,000 members: the list's route pushed, its controller loading them (tagged with pinyin and
 * sorted A-Z) and the list painted, in Chromium, against a bare React list of the rows its
 * first screen shows.
 */
const firstPaint = () =>
  firstPaintFigure({
    page: 'group-member-page',
    subject: 'member list: 2,000 members loaded, A-Z sorted',
    aim: 1.5,
  });

/** The search's keystrokes over the 2,000 loaded members, against the same matching on plain strings. */
async function searchKeystroke(): Promise<BenchResult> {
  const { Controller } = await import('../src/framework/controller');
  const { benchListLogic, benchMembers, MEMBERS } = await import('./group-member-page/members');
  const logic = benchListLogic(benchMembers());
  logic.onInit();
  for (let i = 0; i < 1000 && (logic.loading || logic.memberList.length === 0); i++)
    await new Promise((ok) => setTimeout(ok, 1));
  if (logic.memberList.length !== MEMBERS) throw new Error('member bench: the members did not load');
  // The bare filter: the same four tests on strings made beforehand.
  const plain = logic.memberList.map((m) => {
    const pinyin = (m.namePinyin ?? '').toLowerCase();
    return {
      name: (m.nickname ?? '').toLowerCase(),
      pinyin,
      tight: pinyin.replace(/\s+/g, ''),
      initials: (m.shortPinyin ?? '').toLowerCase(),
    };
  });
  let found = 0;
  const typed = (): void => {
    for (let i = 0; i < REPEAT; i++)
      for (const k of TYPED) {
        logic.searchCtrl.setText(k);
        found += logic.filteredList.length;
      }
  };
  const bare = (): void => {
    for (let i = 0; i < REPEAT; i++)
      for (const k of TYPED) {
        const text = k.trim().toLowerCase();
        const tight = text.replace(/\s+/g, '');
        found -= plain.filter(
          (p) =>
            p.name.includes(text) ||
            p.pinyin.includes(text) ||
            p.tight.includes(tight) ||
            (tight.length > 1 && p.initials.includes(tight)),
        ).length;
      }
  };
  typed();
  bare();
  if (found !== 0) throw new Error('member bench: the search and the bare filter found different members');
  const { subjectMs, baselineMs, ratio } = await sideBySide(typed, bare, 9);
  Controller.close(logic);
  return {
    name: `member list: a pinyin search keystroke over ${MEMBERS} members / the same filter bare`,
    ratio,
    detail: `${REPEAT * TYPED.length} keystrokes: ${subjectMs.toFixed(1)} ms vs ${baselineMs.toFixed(1)} ms (aim at most 2x)`,
  };
}

/** The member list's two figures. */
export async function benchGroupMembers(): Promise<BenchResult[]> {
  return [await firstPaint(), await searchKeystroke()];
}
