/*
 * Drives the announcement controller against a loader whose promises are settled by hand, covering
 * the first load, the title fallback, failure messages, retries and closing midway. A test starts
 * a load, settles the answer at that call's index, then awaits `settle` before reading the state.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../common/utils/http/http-json';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { AnnouncementDetailLogic } from './announcement-detail-logic';

/** A server whose answers the test hands out one by one. */
function setup(title = 'Card title') {
  const asked: number[] = [];
  const answers: Array<{ ok: (v: JsonObject) => void; fail: (e: unknown) => void }> = [];
  const logic = new AnnouncementDetailLogic(
    {
      load: (id) => {
        asked.push(id);
        // The executor runs synchronously, so `answers[n]` exists as soon as the controller has
        // made its call.
        return new Promise((ok, fail) => answers.push({ ok, fail }));
      },
      // Keys come back untranslated, so the tests compare message keys instead of wording.
      tr: (k) => k,
    },
    { announcementID: 5, title },
  );
  // A zero timeout is a macrotask: the promise callbacks already queued, including the rest of
  // `load`, finish before it resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { logic, asked, answers, settle };
}

describe('announcement page', () => {
  it('loads once on open and shows the answer, its own title before the card title', async () => {
    const { logic, asked, answers, settle } = setup();
    logic.onInit();
    expect([logic.loading, asked]).toEqual([true, [5]]);
    answers[0]!.ok({ title: 'Full', content: '<p>x</p>', publishAt: '2024-03-07T09:05:00' });
    await settle();
    expect([logic.loading, logic.error, logic.title, logic.content, logic.timeLine]).toEqual([
      false,
      null,
      'Full',
      '<p>x</p>',
      '2024-03-07 09:05',
    ]);
  });

  it('falls back to the card title and an empty body', async () => {
    const { logic, answers, settle } = setup();
    logic.onInit();
    answers[0]!.ok({});
    await settle();
    expect([logic.title, logic.content]).toEqual(['Card title', '']);
  });

  // The first row carries 404 in its text beside the code 1004, the second only in its code.
  // `failureText` joins message and code, so either place is enough.
  it.each([
    ['the server says 404', new KavrenApiException(1004, '404 公告不存在'), 'cardAnnouncementGone'],
    ['an HTTP 404', new KavrenApiException(404, 'Not Found'), 'cardAnnouncementGone'],
    ['any other failure', new Error('socket hang up'), 'cardAnnouncementFailed'],
  ])('maps %s', async (_, failure, key) => {
    const { logic, answers, settle } = setup();
    logic.onInit();
    answers[0]!.fail(failure);
    await settle();
    expect([logic.loading, logic.error]).toEqual([false, key]);
  });

  it('keeps the earlier answer through a failed retry, and a retry that succeeds clears the error', async () => {
    const { logic, answers, settle, asked } = setup();
    logic.onInit();
    answers[0]!.ok({ title: 'First' });
    await settle();
    void logic.load();
    // The retry clears the old error synchronously, before its answer exists.
    expect([logic.loading, logic.error]).toEqual([true, null]);
    answers[1]!.fail(new Error('x'));
    await settle();
    // A failure leaves `detail` untouched, so the title still comes from the first answer.
    expect([logic.error, logic.title]).toEqual(['cardAnnouncementFailed', 'First']);
    void logic.load();
    answers[2]!.ok({ title: 'Second' });
    await settle();
    expect([logic.error, logic.title, asked.length]).toEqual([null, 'Second', 3]);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const { logic, answers, settle } = setup();
    logic.onInit();
    Controller.close(logic);
    answers[0]!.ok({ title: 'late' });
    await settle();
    // `loading` stays true because `load` returns at its closed check, ahead of the final state
    // write.
    expect([logic.detail, logic.loading]).toEqual([null, true]);
    expectClosedClean(logic);
  });
});
