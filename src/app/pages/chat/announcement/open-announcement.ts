import { StrRes } from '../../../../common/res/str-res';
import { AppKit } from '../../../../common/widgets/app-kit';
import type { Binding, Navigator } from '../../../../framework';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import {
  type AnnouncementDetailArgs,
  type AnnouncementDetailDeps,
  AnnouncementDetailLogic,
} from './announcement-detail-logic';
import { AnnouncementDetailPage } from './announcement-detail-page';

const bindingWith =
  (load: AnnouncementDetailDeps['load']): Binding =>
  (container, route) => {
    const args = route.arguments as AnnouncementDetailArgs;
    container.lazyPut(
      AnnouncementDetailLogic,
      () => new AnnouncementDetailLogic({ load, tr: (k) => StrRes.tr(k) }, args),
    );
  };

/** Pushes the announcement page on `navigator`, loading through `load`. */
export function pushAnnouncementDetail(
  navigator: Navigator,
  args: AnnouncementDetailArgs,
  load: AnnouncementDetailDeps['load'],
): Promise<unknown> {
  return navigator.pushPage(AnnouncementDetailPage, {
    name: '/AnnouncementDetailPage',
    binding: bindingWith(load),
    arguments: args,
  });
}

/** Opens an announcement card's page; it is reached from the card only, so it has no route name. */
export function openAnnouncement(announcementID: number, title: string): Promise<unknown> {
  return pushAnnouncementDetail(AppKit.navigator, { announcementID, title }, (id) =>
    KavrenApi.announcementDetail(id),
  );
}
