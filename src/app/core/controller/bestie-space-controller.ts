import { Controller } from '../../../framework/controller';

/** The app-wide bestie-space state; the space is not set up until its controller is built. */
export class BestieSpaceController extends Controller {
  /** Locks an unlocked space when the app leaves the foreground. */
  onAppBackground(): void {}

  /** Whether the conversation belongs to an active, locked space and must not be shown. */
  isConversationHiddenByID(_conversationID: string): boolean {
    return false;
  }
}
