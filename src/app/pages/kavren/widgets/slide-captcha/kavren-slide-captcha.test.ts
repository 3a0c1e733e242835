import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMViews } from '../../../../../common/widgets/im-views/im-views';
import { SlideChallenge } from '../../../../core/kavren/models/account/slide-challenge';
import { KavrenSlideCaptcha } from './kavren-slide-captcha';

afterEach(() => vi.restoreAllMocks());

describe('KavrenSlideCaptcha.show', () => {
  it.each([
    ['a challenge without an ID', new SlideChallenge('', 'pic', 'tile', 0, 52, 52)],
    ['a challenge without a picture', new SlideChallenge('c1', '', 'tile', 0, 52, 52)],
  ])('%s completes with null, opens nothing and says nothing', async (_, probe) => {
    const toast = vi.spyOn(IMViews, 'showToast').mockResolvedValue(undefined);
    const verify = vi.fn();
    expect(await KavrenSlideCaptcha.show({ challenge: async () => probe, verify })).toBeNull();
    expect(verify).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed first request says the puzzle could not load and completes with null', async () => {
    const toast = vi.spyOn(IMViews, 'showToast').mockResolvedValue(undefined);
    const challenge = vi.fn(() => Promise.reject(new Error('offline')));
    expect(await KavrenSlideCaptcha.show({ challenge })).toBeNull();
    expect(challenge).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['图形验证加载失败，请稍后再试']]);
  });
});
