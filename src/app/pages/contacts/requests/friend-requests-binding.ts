import type { Binding } from '../../../../framework';
import { FriendRequestsLogic } from './friend-requests-logic';
import { friendRequestsDeps } from './requests-wiring';

/** Registers a new friend request list for each opening of the page. */
export const FriendRequestsBinding: Binding = (container) => {
  container.lazyPut(FriendRequestsLogic, () => new FriendRequestsLogic(friendRequestsDeps(container)));
};
