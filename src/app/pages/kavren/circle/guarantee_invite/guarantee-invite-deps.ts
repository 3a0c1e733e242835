import type { GuaranteeInfoItem } from '../../../../core/kavren/models/circle/circle-relations';

type Id = number | bigint;

/** What the guarantee letter page stands on; its binding fills it from the app, tests from fakes. */
export interface GuaranteeInviteDeps {
  server: {
    guaranteeInfo(id: Id): Promise<GuaranteeInfoItem>;
    /** The request's new status. */
    reviewGuarantee(id: Id, approve: boolean): Promise<string>;
  };
  me(): string;
  /** Avatars by user ID, as the IM engine knows them ("" for none). */
  faces(userIDs: string[]): Promise<{ userID: string; faceURL: string }[]>;
  toast(text: string): void;
}
