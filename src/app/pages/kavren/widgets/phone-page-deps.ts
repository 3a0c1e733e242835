import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { LoadingView } from '../../../../common/widgets/loading-view';
import { KavrenAccount } from '../../../core/kavren/api/account/kavren-account';
import { KavrenSlideCaptcha } from './slide-captcha/kavren-slide-captcha';

/** What every SMS-code page takes from the app: the captcha, the toast and the loading overlay. */
export const appPhonePageDeps = () => ({
  captchaProvider: async () => (await KavrenAccount.captchaConfig()).provider,
  showSlide: () => KavrenSlideCaptcha.show(),
  toast: (text: string) => IMViews.showToast(text),
  underLoading: <T>(task: () => Promise<T>) => LoadingView.singleton.wrap(task),
});
