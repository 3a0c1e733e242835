const OFFICIAL_ID = 'imAdmin';

/** IDs of the two special accounts (compared exactly, letter case included). */
export const OfficialUser = {
  /** The official account's user ID. */
  ID: OFFICIAL_ID,
  /** The official account. */
  isOfficial: (userID: string | null | undefined): boolean => userID === OFFICIAL_ID,
  /** The system notice account. */
  isSysNotice: (userID: string | null | undefined): boolean => userID === 'sys_notice',
};
