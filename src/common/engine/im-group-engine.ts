import type { GroupManager } from '../../sdk/manager/group-manager';
import { Zanvu } from '../../sdk/zanvu';

/** The group part of the engine facade; reads the manager at every call. */
export class IMGroupEngine {
  get raw(): GroupManager {
    return Zanvu.iMManager.groupManager;
  }
}
