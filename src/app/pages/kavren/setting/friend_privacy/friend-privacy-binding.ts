import type { Binding } from '../../../../../framework';
import { FriendPrivacyLogic } from './friend-privacy-logic';
import { friendPrivacyDeps } from './friend-privacy-wiring';

/** Registers the friend permissions page's controller, created when the page first asks for it. */
export const FriendPrivacyBinding: Binding = (container) => {
  container.lazyPut(FriendPrivacyLogic, () => new FriendPrivacyLogic(friendPrivacyDeps()));
};
