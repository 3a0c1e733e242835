import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import type { ManageApplyCircleSummary } from '../../../../core/kavren/models/circle/manage-apply-summary';

type Id = number | bigint;

/** The app-wide count of join requests waiting in the circles one manages. */
export interface ApplyBadges {
  /** Fetches the counts again; a failure keeps the old ones and does not throw. */
  refresh(): Promise<void>;
  readonly circles: readonly ManageApplyCircleSummary[];
}

/** What my circles stands on; its binding fills it from the app, tests from fakes. */
export interface MyCircleDeps {
  /** The signed-in user's circles of one list ("joined", "created", "managed", "applied"). */
  myCircles(filter: string): Promise<CircleItem[]>;
  badges: ApplyBadges;
  nav: {
    /** The create-circle page; true after a circle was created. */
    createCircle(): Promise<unknown>;
    /** The circle's page; settles once it is closed. */
    circleDetail(circleID: Id): Promise<unknown>;
    /** The circle's management; true when the user left it or dissolved it there. */
    circleManage(circleID: Id): Promise<unknown>;
    /** The managed circle's card: manage it, see its detail, or neither. */
    manageDialog(circle: CircleItem): Promise<'manage' | 'detail' | undefined>;
  };
  toast(text: string): void;
  /** The toast text of a failed call ('' for none). */
  errText(e: unknown): string;
}
