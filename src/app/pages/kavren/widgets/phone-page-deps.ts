import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { LoadingView } from '../../../../common/widgets/loading-view';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { KavrenSlideCaptcha } from './slide-captcha/kavren-slide-captcha';

/** What every SMS-code page takes from the app: the captcha, the toast and the loading overlay. */
export const appPhonePageDeps = () => ({
  captchaProvider: async () => (await KavrenApi.captchaConfig()).provider,
  showSlide: () => KavrenSlideCaptcha.show(),
  toast: (text: string) => IMViews.showToast(text),
  underLoading: <T>(task: () => Promise<T>) => LoadingView.singleton.wrap(task),
});
