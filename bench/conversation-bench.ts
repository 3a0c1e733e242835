import { type BenchResult, sideBySide } from './measure';
import { firstPaintFigure } from './page-figure';

const BURST = 400;
const REPEAT = 50;

/**
 * 1,000 conversations: the tab's route pushed, its controller taking them in (sorted) and the
 * list painted, in Chromium, against a bare React list of the rows that first screen shows.
 */
const firstPaint = () =>
  firstPaintFigure({
    page: 'conversation-page',
    subject: 'conversation tab: 1,000 conversations loaded',
    aim: 1.5,
  });

/** A change burst of 400 conversations merged into the list and sorted, against sorting the 400 bare. */
async function changeBurst(): Promise<BenchResult> {
  const { Controller } = await import('../src/framework/controller');
  const { conv, setup, text } = await import('../src/app/pages/conversation/testing/conversation-fixture');
  const { compareConversations } = await import('../src/sdk/models/conversation/conversation-order');
  const listed = Array.from({ length: BURST }, (_, i) =>
    conv(`c${i}`, 1_000_000 - i, { latestMsg: text(`m ${i}`) }),
  );
  // Every listed conversation changes at once (a new message in each), in shuffled times.
  const burst = listed.map((c, i) =>
    conv(c.conversationID, 2_000_000 + ((i * 104_729) % BURST), { unreadCount: 1, latestMsg: c.latestMsg }),
  );
  const world = setup({ firstPage: listed });
  world.logic.onInit();
  const merge = (): void => {
    for (let i = 0; i < REPEAT; i++) world.logic.onChanged(burst);
  };
  const bareSort = (): void => {
    for (let i = 0; i < REPEAT; i++) [...burst].sort(compareConversations);
  };
  merge();
  if (world.logic.conversationList.length !== BURST)
    throw new Error('conversation bench: the burst did not merge');
  // A merge calls MobX's action, batch and reaction code once per burst, and nothing else in this
  // process calls it, while in the app it is the hottest code there is: the optimising compiler
  // was still taking MobX's functions in, one by one, up to the thirtieth round of 50 bursts
  // (the bare sort is warm after one), so after a single untimed round the timed ones read the
  // compiler's pace, which follows the machine's load: 1.28-1.65 over runs of the same code.
  // 30 untimed rounds first, and 21 timed ones for a steadier median.
  const { subjectMs, baselineMs, ratio } = await sideBySide(merge, bareSort, 21, { warmupRounds: 30 });
  Controller.close(world.logic);
  return {
    name: `conversation tab: a change burst of ${BURST} merged and sorted / sorting the same ${BURST} records bare`,
    ratio,
    detail: `${REPEAT}x: ${subjectMs.toFixed(1)} ms vs ${baselineMs.toFixed(1)} ms (aim at most 1.5x)`,
  };
}

/** The conversation tab's two figures. */
export async function benchConversations(): Promise<BenchResult[]> {
  return [await firstPaint(), await changeBurst()];
}
