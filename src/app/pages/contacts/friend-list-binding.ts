import type { Binding } from '../../../framework';
import { friendListDeps } from './contacts-wiring';
import { FriendListLogic } from './friend-list-logic';

/** Registers a new friend list controller for each opening of the page. */
export const FriendListBinding: Binding = (container) => {
  container.lazyPut(FriendListLogic, () => new FriendListLogic(friendListDeps(container)));
};
