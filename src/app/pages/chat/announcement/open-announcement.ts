import { StrRes } from '../../../../common/res/str-res';
import type { Binding } from '../../../../framework';
import { AppHost } from '../../../../framework/app-host';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { type AnnouncementDetailArgs, AnnouncementDetailLogic } from './announcement-detail-logic';
import { AnnouncementDetailPage } from './announcement-detail-page';

const binding: Binding = (container, route) => {
  const args = route.arguments as AnnouncementDetailArgs;
  container.lazyPut(
    AnnouncementDetailLogic,
    () =>
      new AnnouncementDetailLogic(
        { load: (id) => KavrenApi.announcementDetail(id), tr: (k) => StrRes.tr(k) },
        args,
      ),
  );
};

/** Opens an announcement card's page; it is reached from the card only, so it has no route name. */
export function openAnnouncement(announcementID: number, title: string): Promise<unknown> {
  return AppHost.current.navigator.pushPage(AnnouncementDetailPage, {
    name: '/AnnouncementDetailPage',
    binding,
    arguments: { announcementID, title } satisfies AnnouncementDetailArgs,
  });
}
