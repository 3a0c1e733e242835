/*
 * Checks the moments settings controller without a page or container, over the fixture's in-memory
 * texts. One group covers how stored texts become switch values and subtitles, the other how
 * changes are written back.
 */
import { describe, expect, it } from 'vitest';
import { MomentsSettingLogic } from './moments-setting-logic';
import { momentsSettingFixture } from './testing/moments-setting-fixture';

describe('MomentsSettingLogic', () => {
  // Each expected array holds auto-play, mobile data, then their two subtitles. In the odd case
  // 'x' is not '0', so auto-play reads on, while 'yes' is not '1', so mobile data reads off.
  it.each([
    ['never set', {}, [true, false, '朋友圈实况将自动轮播', '仅 WiFi 下自动加载']],
    [
      'both on',
      { auto: '1', cellular: '1' },
      [true, true, '朋友圈实况将自动轮播', '蜂窝网络也自动加载（耗流量）'],
    ],
    ['auto off', { auto: '0', cellular: '1' }, [false, true, '实况仅点击详情后播放', '总开关关闭时不生效']],
    [
      'odd texts',
      { auto: 'x', cellular: 'yes' },
      [true, false, '朋友圈实况将自动轮播', '仅 WiFi 下自动加载'],
    ],
  ])('reads %s as %j', (_, stored, want) => {
    const logic = new MomentsSettingLogic(momentsSettingFixture(stored).deps);
    expect([logic.liveAuto, logic.liveAutoCellular, logic.autoSubtitle, logic.cellularSubtitle]).toEqual(
      want,
    );
  });

  // Four calls give three ticks: the mobile change made while auto-play is off returns before the
  // haptic and the write.
  it('stores each change with a tick; with auto-play off the mobile switch keeps its value and takes no change', () => {
    const { deps, texts } = momentsSettingFixture({ cellular: '1' });
    const logic = new MomentsSettingLogic(deps);
    logic.setLiveAuto(false);
    expect(texts).toEqual({ auto: '0', cellular: '1' });
    logic.setLiveAutoCellular(false);
    expect([texts.cellular, logic.liveAutoCellular]).toEqual(['1', true]);
    logic.setLiveAuto(true);
    logic.setLiveAutoCellular(false);
    expect(texts).toEqual({ auto: '1', cellular: '0' });
    expect(deps.haptic).toHaveBeenCalledTimes(3);
  });
});
