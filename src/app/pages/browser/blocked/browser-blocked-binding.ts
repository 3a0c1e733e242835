/*
 * Connects the blocked page's logic to the navigator and the toasts, one instance per route tag.
 */
import { IMViews } from '../../../../common/widgets/im-views/im-views';
import type { Binding } from '../../../../framework';
import { routeTag } from '../browser-tags';
import * as appeal from './browser-appeal-route';
import { BrowserBlockedLogic } from './browser-blocked-logic';

/** Registers the blocked page's controller for the link it stands in for. */
export const BrowserBlockedBinding: Binding = (container, route, navigator) => {
  // A route opened without arguments gets an empty link instead of throwing.
  const { url = '' } = (route.arguments ?? {}) as { url?: string };
  container.lazyPut(
    BrowserBlockedLogic,
    () =>
      new BrowserBlockedLogic(
        {
          // The returned promise settles with the form's closing value, and the logic toasts only
          // when that is true.
          openAppeal: (link) =>
            navigator.pushPage(appeal.page, {
              name: '/BrowserAppealPage',
              binding: appeal.binding,
              arguments: { url: link },
            }),
          toast: (text) => IMViews.showToast(text),
        },
        url,
      ),
    { tag: routeTag(route) },
  );
};
