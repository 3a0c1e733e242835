/*
 * Puts a lazy factory into the container under the tag taken from the route's arguments; the page
 * must look its controller up by the same tag.
 */
import type { Binding } from '../../../../../framework';
import { notifyTagOf } from './moments-notify-deps';
import { MomentsNotifyLogic } from './moments-notify-logic';
import { momentsNotifyDeps } from './moments-notify-wiring';

/** Registers a new notifications controller for each visit. */
export const MomentsNotifyBinding: Binding = (container, route) => {
  container.lazyPut(MomentsNotifyLogic, () => new MomentsNotifyLogic(momentsNotifyDeps(container)), {
    tag: notifyTagOf(route?.arguments),
  });
};
