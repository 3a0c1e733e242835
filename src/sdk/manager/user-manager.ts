/*
 * Asks the engine for user profiles and online status and decodes the answers into model objects.
 * Each query awaits the raw answer of an engine method called by name, then passes it to Utils
 * with the model's fromJson, as one object or as a list.
 */
import type { OnUserListener } from '../listener/on-user-listener';
import { PublicUserInfo } from '../models/user/public-user-info';
import { UserInfo } from '../models/user/user-info';
import { UserStatusInfo } from '../models/user/user-status-info';
import { Utils } from '../utils/utils';
import { BaseManager, required } from './base-manager';
import type { CallLane } from './session-gate';

/** Profiles and online status of users. */
export class UserManager extends BaseManager {
  protected readonly managerName = 'userManager';
  listener: OnUserListener | undefined;

  get requiredListener(): OnUserListener {
    return required(this.listener, 'The user listener');
  }

  /** The signed-in user's profile; the sign-in reads it on the session's lane. */
  async getSelfUserInfo(lane: CallLane = 'app'): Promise<UserInfo> {
    return Utils.toObj(await this.callOn(lane, 'getSelfUserInfo'), UserInfo.fromJson);
  }

  async getUsersInfo(userIDList: string[]): Promise<PublicUserInfo[]> {
    return Utils.toList(await this.call('getUsersInfo', { userIDList }), PublicUserInfo.fromJson);
  }

  async getUserStatus(userIDs: string[]): Promise<UserStatusInfo[]> {
    return Utils.toList(await this.call('getUserStatus', { userIDs }), UserStatusInfo.fromJson);
  }

  setUserListener(listener: OnUserListener): Promise<unknown> {
    // Stored before registering, so the listener is already in place if an event arrives while the
    // registration is under way.
    this.listener = listener;
    return this.register('setUserListener');
  }
}
