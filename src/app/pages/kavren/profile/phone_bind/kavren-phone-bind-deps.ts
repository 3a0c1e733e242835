import type { PhoneHolder } from '../../../../core/kavren/api/account/phone-binding-api';

/** What the phone binding page stands on; its binding fills it from the app, tests from fakes. */
export interface KavrenPhoneBindDeps {
  /** Asks the server to text a binding code to the number. */
  sendCode(phone: string): Promise<void>;
  /** Binds the number; with `confirm`, takes it from the account that holds it. */
  bindPhone(phone: string, code: string, confirm: boolean): Promise<void>;
  /** The account a refusal names as the number's holder; null for any other failure. */
  holderOf(error: unknown): PhoneHolder | null;
  /** Asks whether to take the number over from `holder`: true only for "继续绑定". */
  confirmTakeover(holder: PhoneHolder): Promise<boolean>;
  /** The number is now the signed-in account's: every screen showing the profile follows. */
  phoneBound(phone: string): void;
  /** The text a person is shown for a failure. */
  errorText(error: unknown): string;
  underLoading<T>(task: () => Promise<T>): Promise<T>;
  toast(text: string): unknown;
  /** Closes the page with its result (true after a bind). */
  close(result: true): void;
}
