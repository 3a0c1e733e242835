import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as customID from './customid/kavren-custom-id-route';
import * as profileDetail from './detail/kavren-profile-detail-route';
import * as favorites from './favorites/favorites-route';
import { NoteViewPage } from './favorites/note_edit/note-view-page';
import * as notification from './notification/kavren-notification-route';
import * as notifySound from './notification/kavren-notify-sound-route';
import * as phoneBind from './phone_bind/kavren-phone-bind-route';
import * as phonePage from './phone_page/kavren-phone-route';
import * as qrcode from './qrcode/kavren-qrcode-route';

/**
 * The pages of the personal profile, favorites and notification pages, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.phoneBind]: phoneBind,
  [R.phonePage]: phonePage,
  [R.kavrenQrcode]: qrcode,
  [R.favorites]: favorites,
  [R.notification]: notification,
  [R.notifySound]: notifySound,
  [R.profileDetail]: profileDetail,
  [R.customID]: customID,
};

/**
 * The pages pushed without a route-table entry, by the name they are pushed under. A shared note
 * is read on a page of its own state, with nothing in the container.
 */
export const unnamed: Readonly<Record<string, RouteUnit>> = {
  KavrenNoteViewPage: { page: NoteViewPage },
};
