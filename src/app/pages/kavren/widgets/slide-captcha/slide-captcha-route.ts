import { KavrenSlideCaptcha } from './kavren-slide-captcha';

// What the navigator loads when a sign-in first asks for the puzzle: the dialog, answering its pass
// token (null when closed without passing).
export const show = (): Promise<string | null> => KavrenSlideCaptcha.show();
