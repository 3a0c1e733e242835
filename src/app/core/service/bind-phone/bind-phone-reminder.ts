/**
 * The reminder to bind a phone number, offered some seconds after home opens to an account
 * without one. Its code loads on the first call.
 */
export const BindPhoneReminder = {
  async maybeShow(): Promise<void> {
    try {
      const [logic, app] = await Promise.all([import('./bind-phone-logic'), import('./bind-phone-app')]);
      await logic.maybeShow(app.appBindPhoneDeps);
    } catch {
      // A chunk that cannot load now is fetched at the next call.
    }
  },
};
