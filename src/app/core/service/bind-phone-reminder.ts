/**
 * The reminder to bind a phone number, offered some seconds after home opens. Its dialog comes
 * with the phone-binding pages; until then there is nothing to offer.
 */
export const BindPhoneReminder = {
  async maybeShow(): Promise<void> {},
};
