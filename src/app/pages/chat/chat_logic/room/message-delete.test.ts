/*
 * Runs the message menu's delete against a fake room and checks which services it calls and when
 * the row leaves the list. The fake logs its calls in order in `t.calls`, so one comparison covers
 * both what happened and its sequence. Where a sheet is shown, `state.picked` must be set before
 * the delete starts, because it is the sheet's answer: 0 for both sides, 1 for me, null for
 * cancelled.
 */
import { describe, expect, it } from 'vitest';
import { fakeRoom, textAt } from '../../testing/fake-room';

/** A shown message whose row is drawn, so its dissolve can play. */
function drawn(t: ReturnType<typeof fakeRoom>, id = 'm1', more = {}) {
  const m = textAt(id, 1000, more);
  t.show(m);
  // Must equal the key the layer asks to dissolve; without it the dissolve does not start and the
  // row leaves with no timer.
  t.room.state.drawn.add(`row-${id}`);
  return m;
}

describe('deleting one message', () => {
  it('for both sides in a one-to-one chat: the server first, then the dissolve, then the row goes', async () => {
    const t = fakeRoom();
    const m = drawn(t);
    t.room.state.picked = 0;
    await t.layer.deletes.deleteMessageTg(m);
    expect(t.calls.slice(0, 4)).toEqual([
      'sheet chatDeleteTitle: chatDeleteForBoth | chatDeleteForMe',
      'haptic medium',
      `deleteBoth m1 seq=7 recv=${t.chat.userID}`,
      'dissolve row-m1 780',
    ]);
    // The row keeps its height while it dissolves, and leaves when the dissolve is done.
    expect([t.state.dissolvingHeights.get('m1'), t.shown.has('m1')]).toEqual([48, true]);
    // The dissolve plays for 780 ms, but finishDissolve runs at 900, dropping the kept height and
    // the row together.
    t.runTimers(900);
    expect([t.state.dissolvingHeights.has('m1'), t.shown.has('m1')]).toEqual([false, false]);
    expect(t.calls).toContain('deleteLocal m1');
  });

  it('a delete for both the server refuses keeps the message and says why', async () => {
    const t = fakeRoom();
    const m = drawn(t);
    t.room.state.picked = 0;
    t.room.state.deleteBothFails = new Error('biz:too late');
    await t.layer.deletes.deleteMessageTg(m);
    // The toast shows the server's own reason, not the general failure text.
    expect([t.shown.has('m1'), t.calls.at(-1)]).toEqual([true, 'toast too late']);
    expect(t.calls.filter((c) => c.startsWith('dissolve') || c.startsWith('delete'))).toEqual([
      `deleteBoth m1 seq=7 recv=${t.chat.userID}`,
    ]);
  });

  it('for me: the local and server copy go; a row not drawn leaves at once', async () => {
    const t = fakeRoom();
    const m = textAt('m1', 1000);
    t.show(m);
    t.room.state.picked = 1;
    await t.layer.deletes.deleteMessageTg(m);
    // With no dissolve, removal needs no timer: it follows as soon as the engine delete has been
    // started.
    expect(t.calls.slice(-2)).toEqual(['deleteLocalAndServer m1', 'removed m1']);
    expect(t.calls.some((c) => c.startsWith('deleteBoth'))).toBe(false);
  });

  it('the sheet cancelled deletes nothing', async () => {
    const t = fakeRoom();
    const m = drawn(t);
    t.room.state.picked = null;
    await t.layer.deletes.deleteMessageTg(m);
    // The empty list also rules out the haptic, which comes only after a choice.
    expect([t.shown.has('m1'), t.calls.filter((c) => !c.startsWith('sheet'))]).toEqual([true, []]);
  });

  it('in a group nothing is asked: the delete is mine alone', async () => {
    const t = fakeRoom({ group: true });
    const m = drawn(t);
    expect(t.layer.deletes.canDeleteForBoth(m)).toBe(false);
    await t.layer.deletes.deleteMessageTg(m);
    t.runTimers();
    expect(t.calls).toEqual(['dissolve row-m1 780', 'deleteLocalAndServer m1', 'removed m1']);
  });

  it('a message that never reached the server is deleted for both without asking it', async () => {
    const t = fakeRoom();
    // With seq 0 the server step answers true without a call, so the local delete and the dissolve
    // still follow.
    const m = drawn(t, 'm2', { seq: 0 });
    t.room.state.picked = 0;
    await t.layer.deletes.deleteMessageTg(m);
    t.runTimers();
    expect(t.calls.some((c) => c.startsWith('deleteBoth'))).toBe(false);
    expect([t.calls.includes('deleteLocal m2'), t.shown.has('m2')]).toEqual([true, false]);
  });
});
