import type { Message } from '../../../sdk/models/message/message';

/**
 * Keys by which the developer's start-up tour (routes/boot, development builds only) drives the
 * screens of the families without importing them: each screen's binding puts its entry under its
 * key, living as long as the screen.
 */

/** Home's tabs. */
export abstract class HomeTourLink {
  abstract selectTab(index: number): void;
}

/** The contacts tab's way into the bestie space. */
export abstract class ContactsTourLink {
  abstract openBestieSpace(): unknown;
}

/** The conversation list's rows. */
export abstract class ConversationTourLink {
  /** Whether a row is drawn. */
  abstract hasLiveRows(): boolean;
  /** Opens the first drawn row's swipe actions by `fraction` of their width. */
  abstract openFirst(fraction: number): void;
}

/** An open chat's controller, under its chat tag; the tour calls its operations by name. */
export abstract class ChatTourLink {
  abstract readonly chat: {
    readonly messageList: readonly Message[];
    readonly inputController: { setText(text: string): void };
  };
}

/** The line status page: whether its lines are probed, and the first line it shows. */
export abstract class NodeStatusTourLink {
  abstract readonly ready: boolean;
  abstract readonly firstVisibleLine: unknown;
}
