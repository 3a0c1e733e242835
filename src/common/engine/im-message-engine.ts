import type { MessageManager } from '../../sdk/manager/message-manager';
import { Zanvu } from '../../sdk/zanvu';

/** The message part of the engine facade; reads the manager at every call. */
export class IMMessageEngine {
  get raw(): MessageManager {
    return Zanvu.iMManager.messageManager;
  }
}
