import { AppKit } from '../../../../../common/widgets/app-kit';
import { IMViews } from '../../../../../common/widgets/im-views/im-views';
import { type RouteEntry, useNavigator, useOwnLogic } from '../../../../../framework';
import { KavrenAccount } from '../../../../core/kavren/api/account/kavren-account';
import { SignInTexts as T } from '../sign-in-texts';
import { SlideCaptchaDialog } from './slide-captcha-dialog';
import { type SlideCaptchaDeps, SlideCaptchaLogic } from './slide-captcha-logic';

/** The image type of a Base64 file, by its first bytes. */
function mimeOf(b64: string): string {
  if (b64.startsWith('/9j/')) return 'image/jpeg';
  if (b64.startsWith('R0lG')) return 'image/gif';
  if (b64.startsWith('UklG')) return 'image/webp';
  return 'image/png';
}

/** A Base64 picture as a data URL, once the browser has decoded it. */
async function decodeImage(b64: string): Promise<string> {
  if (b64 === '') throw new Error('no picture');
  const url = `data:${mimeOf(b64)};base64,${b64}`;
  const img = new Image();
  img.src = url;
  await img.decode();
  return url;
}

function SlideCaptchaRoute({ route, deps }: { route: RouteEntry; deps: Omit<SlideCaptchaDeps, 'close'> }) {
  const nav = useNavigator();
  const c = useOwnLogic(SlideCaptchaLogic, () => {
    return new SlideCaptchaLogic({ ...deps, close: (ticket) => nav.removeRoute(route, ticket) });
  });
  return <SlideCaptchaDialog c={c} />;
}

/**
 * The business server's slide puzzle in a modal dialog. Completes with the ticket the server
 * issued for a correct drop, or null when no puzzle could be shown or the user closed it.
 */
export const KavrenSlideCaptcha = {
  async show(deps: Partial<Omit<SlideCaptchaDeps, 'close'>> = {}): Promise<string | null> {
    const full = {
      challenge: () => KavrenAccount.slideChallenge(),
      verify: (id: string, x: number) => KavrenAccount.slideVerify(id, x),
      decode: decodeImage,
      ...deps,
    };
    try {
      // Only asks whether a puzzle is available; the dialog draws one of its own.
      const probe = await full.challenge();
      if (probe.captchaId === '' || probe.masterB64 === '') return null;
    } catch {
      void IMViews.showToast(T.captchaLoadFailed);
      return null;
    }
    const ticket = await AppKit.navigator.showPopup<string>(
      (route) => <SlideCaptchaRoute route={route} deps={full} />,
      {
        name: '/slide_captcha',
        barrierColor: 'rgba(0, 0, 0, 0.54)',
        barrierDismissible: false,
        alignment: 'center',
      },
    );
    return ticket ?? null;
  },
};
