import { Controller } from '../../../framework/controller';

/** The presence heartbeat; it sends nothing until the heartbeat is built. */
export class PresenceService extends Controller {
  static readonly instance = new PresenceService();
}
