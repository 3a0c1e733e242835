/** IDs of the two special accounts (compared exactly, letter case included). */
export const OfficialUser = {
  /** The official account. */
  isOfficial: (userID: string | null | undefined): boolean => userID === 'imAdmin',
  /** The system notice account. */
  isSysNotice: (userID: string | null | undefined): boolean => userID === 'sys_notice',
};
