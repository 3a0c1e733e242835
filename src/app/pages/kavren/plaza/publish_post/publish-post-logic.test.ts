/*
 * Drives the publish logic without rendering, over fakes that record toasts, uploads and close
 * results. A test builds a started logic, waits for the loads it depends on, then sets state
 * directly or through a picker and reads the outcome. The first groups cover the refusals, the
 * choices of circle, region and media, and leaving. The last one runs the pipeline from the tap on
 * publish to the close, with its failures. Fakes are built afresh by each setup call, so one-time
 * replies queued in a test stay within it.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import type { PublishPostLogic } from './publish-post-logic';
import { circle, type PublishFakeOptions, publishFakes } from './testing/publish-post-fixture';

/**
 * onInit starts three loads and returns before they finish, so a test that reads loaded state must
 * wait for it first. The fakes are spread beside the logic, giving one object for both replies and
 * results.
 */
function setup(o: PublishFakeOptions = {}) {
  const f = publishFakes(o);
  const logic = f.make();
  logic.onInit();
  return { ...f, logic };
}

/**
 * Covers the circle and the plans only. The balance and the multi-region switches come from
 * separate requests that this wait does not check.
 */
const loaded = (l: PublishPostLogic) =>
  until(() => l.selectedCircle !== null && l.boostPlans.length > 0, 'the loads');

describe('what may be published', () => {
  it.each([
    ['blanks only', '   ', undefined, []],
    ['no circle', 'hi', 0, ['请选择要发布的圈子']],
    ['no region', 'hi', 1, ['请选择所在位置']],
  ])('with %s nothing is sent', async (_, text, circleID, toasts) => {
    // With ?? the 0 of the second row survives as "no circle", while undefined in the first row
    // becomes circle 1.
    const s = setup({ circleID: circleID ?? 1 });
    s.logic.contentController.setText(text);
    s.logic.publish();
    // The refusals run synchronously inside publish; this turn gives a run that had started a
    // chance to show itself.
    await Promise.resolve();
    expect(s.toasts).toEqual(toasts);
    expect(s.d.api.publish).not.toHaveBeenCalled();
    // canPublish looks at content alone: "hi" without a circle is true, and the missing circle is
    // told by a toast on the tap.
    expect(s.logic.canPublish).toBe(text.trim() !== '');
  });
});

describe('loading and choosing', () => {
  // Circle 9 is not found among the joined ones, so the load goes on to ask for its detail.
  // Recharge plans are filtered out before the list is stored.
  it('shows a circle not joined from its detail, and offers only boost plans', async () => {
    const s = setup({ circleID: 9 });
    await until(() => s.logic.selectedCircle !== null, 'the circle');
    expect(s.logic.selectedCircle?.memberCount).toBe(9);
    expect(s.logic.boostPlans.map((p) => p.name)).toEqual(['一小时']);
    expect(s.logic.coinBalance).toBe(300);
  });

  it('a region with exactly one joined circle makes it the target; several with the current one keep it', async () => {
    // The blanks around the first region check that names are compared trimmed. With circle ID 0
    // no detail is requested, so the wait is on the joined list and not on a selected circle.
    const s = setup({ circleID: 0, joined: [circle(1, ' 广州 '), circle(2, '北京'), circle(3, '北京')] });
    await until(() => s.logic.joinedCircles.length === 3, 'the circles');
    await s.logic.chooseRegion();
    expect([s.logic.region, s.logic.regions, s.logic.circleID]).toEqual(['广州', ['广州'], 1]);
    s.d.pickers.region.mockResolvedValueOnce('北京');
    // Both 北京 circles match, and 3 is one of them, so the choice ends before the picker. Left at
    // 1, the target would be outside the region and the picker would open.
    s.logic.circleID = 3;
    await s.logic.chooseRegion();
    expect(s.d.pickers.circleOfRegion).not.toHaveBeenCalled();
    expect(s.logic.circleID).toBe(3);
  });

  it('several regions only with the boost on, and not for VIPs only when not one; switching off keeps the first', async () => {
    const s = setup();
    await loaded(s.logic);
    s.logic.setBoostOn(true);
    await s.logic.chooseRegion();
    expect(s.logic.regions).toEqual(['广东·广州', '北京']);
    expect(s.logic.regionDisplay).toBe('广东·广州，北京');
    // The reaction on boostOn cuts the list as soon as the action ends, so no wait is needed: two
    // regions become the first one.
    s.logic.setBoostOn(false);
    expect(s.logic.regions).toEqual(['广东·广州']);

    // The string 'true' is not the JSON value true, so isVip stays false while vipOnly is true,
    // and chooseRegion falls back to the single picker.
    const vip = setup({ config: { enabled: true, vipOnly: true, isVIP: 'true' } });
    // The three switches are set in one action, so seeing this one means the others have arrived
    // too.
    await until(() => vip.logic.multiRegionVipOnly, 'the config');
    vip.logic.setBoostOn(true);
    expect(vip.logic.canMultiRegion).toBe(false);
    await vip.logic.chooseRegion();
    expect(vip.d.pickers.region).toHaveBeenCalled();
    expect(vip.d.pickers.regions).not.toHaveBeenCalled();
  });

  it('a video replaces the pictures; pictures stop at nine', async () => {
    const s = setup();
    await s.logic.pickImages();
    expect(s.logic.images).toEqual(['a', 'b', 'c']);
    // Choosing a video empties the pictures and clears the old cover before the new cover is made.
    s.d.pickers.mediaKind.mockResolvedValueOnce('视频');
    await s.logic.pickMedia();
    expect([s.logic.images, s.logic.videoPath, s.logic.videoCoverPath]).toEqual([[], 'v.mp4', 'cover.png']);
    s.logic.images = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
    // With nine held, the limit is checked before the gallery opens, so only the toast results.
    await s.logic.pickImages();
    expect(s.toasts).toEqual(['最多 9 张图片']);
  });

  it('leaves at once with nothing to publish, else asks and answers false', async () => {
    const s = setup();
    await s.logic.goBack();
    s.logic.contentController.setText('x');
    await s.logic.goBack();
    // undefined is the close with nothing written; false is the close after the leave question was
    // confirmed.
    expect(s.closed).toEqual([undefined, false]);
    Controller.close(s.logic);
    expectClosedClean(s.logic);
  });

  it('takes the system back only with something to publish, and asks then', async () => {
    const s = setup();
    expect(s.logic.systemBack()).toBe(false);
    s.logic.contentController.setText('x');
    s.d.pickers.confirmLeave.mockResolvedValueOnce(false);
    // The answer must come at once, so it is true before the question is settled; the refusal then
    // leaves the page open.
    expect(s.logic.systemBack()).toBe(true);
    await Promise.resolve();
    expect([s.d.pickers.confirmLeave.mock.calls.length, s.closed]).toEqual([1, []]);
  });
});

describe('the publish pipeline', () => {
  // A post that passes every check in publish: circle 1 loaded, text with blanks to be trimmed,
  // and a region set without the picker.
  async function ready(o: Parameters<typeof setup>[0] = {}) {
    const s = setup(o);
    await loaded(s.logic);
    s.logic.contentController.setText('  hello  ');
    s.logic.regions = ['广东'];
    return s;
  }

  it('uploads the pictures in order, publishes, and closes with true', async () => {
    const s = await ready();
    s.logic.images = ['p1', 'p2'];
    s.logic.publish();
    // The second tap does nothing, because publishing is set before the first run reaches any
    // await.
    s.logic.publish();
    await until(() => s.closed.length === 1, 'the close');
    // The exact list fixes the order: p1 is compressed and uploaded before p2, and the post goes
    // last, with trimmed text and the first region as its region.
    expect(s.calls).toEqual([
      'upload p1.small',
      'upload p2.small',
      'publish {"circleID":1,"content":"hello","images":["https://cdn/p1.small","https://cdn/p2.small"],"region":"广东","regions":["广东"],"boostOn":false,"videoURL":"","videoCover":""}',
    ]);
    expect([s.toasts, s.closed]).toEqual([['发布成功'], [true]]);
  });

  it('publishes a video with its chosen cover', async () => {
    const s = await ready();
    s.logic.videoPath = 'v.mp4';
    s.logic.videoCoverPath = 'cover.png';
    s.logic.publish();
    await until(() => s.closed.length === 1, 'the close');
    expect(s.calls.slice(0, 2)).toEqual(['upload v.mp4.small', 'upload cover.png.small']);
  });

  it('keeps everything after a failed upload', async () => {
    const s = await ready();
    s.logic.images = ['p1', 'p2'];
    s.d.api.upload
      .mockImplementationOnce(async (p) => `https://cdn/${p}`)
      .mockRejectedValueOnce(new Error('Exception: 上传失败'));
    s.logic.publish();
    // A failed run never closes, so the end is seen by publishing turning false. It was set during
    // the call above, so this cannot pass too early.
    await until(() => !s.logic.publishing, 'the end');
    expect([s.toasts, s.closed, s.logic.images]).toEqual([['上传失败'], [], ['p1', 'p2']]);
    expect(s.d.api.publish).not.toHaveBeenCalled();
  });

  // Each row gives the post ID, the boost reply, the toast and the final balance. '200' is read as
  // 200, while 'x' is no integer and keeps 300. A review without an estimate says 60 minutes. A
  // post ID of 0 skips the boost, and a refused boost still closes with true because the post
  // exists.
  it.each([
    [
      'a plain boost',
      77,
      { balance: '200', endAt: '2026-01-05 19:30' },
      '已上推荐（1小时），到期 2026-01-05 19:30',
      200,
    ],
    [
      'a boost under review',
      77,
      { reviewPending: true, balance: 'x' },
      '已提交推荐审核（预计约 60 分钟），通过后自动上推荐',
      300,
    ],
    ['no post ID', 0, {}, '发布成功', 300],
    [
      'a refused boost',
      77,
      new Error('Exception: 云币余额不足'),
      '帖子已发布，上推荐失败：云币余额不足',
      300,
    ],
  ])('with %s', async (_, id, reply, toast, balance) => {
    const s = await ready();
    // The plan is fixed when the run starts, so the boost must be on before publish; index 0 picks
    // the first plan.
    s.logic.setBoostOn(true);
    s.d.api.publish.mockResolvedValueOnce(id);
    if (reply instanceof Error) s.d.api.boost.mockRejectedValueOnce(reply);
    else s.d.api.boost.mockResolvedValueOnce(reply);
    s.logic.publish();
    await until(() => s.closed.length === 1, 'the close');
    expect([s.toasts, s.closed, s.logic.coinBalance]).toEqual([[toast], [true], balance]);
    expect(s.d.api.boost).toHaveBeenCalledTimes(id === 0 ? 0 : 1);
  });
});
