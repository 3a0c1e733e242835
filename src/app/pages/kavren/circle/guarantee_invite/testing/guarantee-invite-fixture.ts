import { vi } from 'vitest';
import { GuaranteeInfoItem } from '../../../../../core/kavren/models/circle/circle-relations';
import type { GuaranteeInviteDeps } from '../guarantee-invite-deps';

/** A letter from 小林 asking `guarantorID` to vouch for 小周 in 夜跑. */
export const letterOf = (status = 'pending', guarantorID = 'me') =>
  new GuaranteeInfoItem(
    5,
    7,
    '夜跑',
    '',
    '',
    status,
    'inv',
    '小周',
    guarantorID,
    'asker',
    '小林',
    '2026-12-28 20:00',
  );

/** Fakes of the page's collaborators; an answer decides the letter on the server. */
export function inviteFixture(info: GuaranteeInfoItem | Error = letterOf()) {
  const toasts: string[] = [];
  let current = info;
  const deps: GuaranteeInviteDeps = {
    server: {
      guaranteeInfo: vi.fn(async () => {
        if (current instanceof Error) throw current;
        return current;
      }),
      reviewGuarantee: vi.fn(async (_id, approve: boolean) => {
        current = letterOf(approve ? 'granted' : 'rejected');
        return approve ? 'granted' : 'rejected';
      }),
    },
    me: () => 'me',
    faces: vi.fn(async (ids: string[]) => ids.map((userID) => ({ userID, faceURL: `/f/${userID}` }))),
    toast: (t) => void toasts.push(t),
  };
  return { deps, toasts };
}
