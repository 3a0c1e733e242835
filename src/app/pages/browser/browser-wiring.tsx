/*
 * Builds the object through which a browser page reaches the running app: the site gate,
 * favorites, reporting, clipboard, modals, the start page's lists and navigation. Most entries are
 * thin calls into app-wide services, so the page itself needs none of them directly. The container
 * serves the forward sheet, which looks up an open chat to tell it about a sent card. The route is
 * needed to close exactly the page these collaborators were made for.
 */
import { IMEngine } from '../../../common/engine/im-engine';
import { GetTags } from '../../../common/models/get-tags';
import { Config } from '../../../common/utils/config/config';
import { ClipboardUtil } from '../../../common/utils/device/clipboard-util';
import { IMViews } from '../../../common/widgets/im-views/im-views';
import { ChainModal } from '../../../common/widgets/sheets/chain-modal';
import type { RouteEntry, RouteHost } from '../../../framework';
import type { Container } from '../../../framework/container';
import { OpenChatLink } from '../../core/controller/open-chat-link';
import { KavrenApi } from '../../core/kavren/kavren-api';
import { appNavigation } from '../../core/navigation/app-navigation';
import { BrowserLauncher } from '../../core/service/browser/browser-launcher';
import type { BrowserAction, BrowserDeps, BrowserMenus, LinkCard } from './browser-deps';
import { BrowserTexts as T } from './browser-texts';
import { FlagGlyph, LinkGlyph, ShareGlyph } from './parts/browser-icons';
import { BrowserMenuRows, WARNING_RED } from './parts/browser-menu';
import { ForwardPicker } from './parts/forward-sheet';
import { ForwardSheetModel } from './parts/forward-sheet-model';

/** Sends the page to one of the newest chats as a link card. */
function openForwardSheet(container: Container, card: LinkCard): void {
  const model = new ForwardSheetModel(
    {
      page: (offset, count) => IMEngine.conversation.getConversationListSplit(offset, count),
      sort: (list) => IMEngine.conversation.simpleSort(list),
      // Creating and sending are separate awaits; a rejection in either reaches the model's
      // sendTo, which answers with the failure toast.
      async send(data, description, to, conversationID) {
        const message = await IMEngine.message.createCustomMessage(data, description);
        const sent = await IMEngine.message.sendMessage(
          message,
          Config.offlinePushInfo,
          to.userID,
          to.groupID,
        );
        // Runs only after the send has succeeded, and passes on the message the send returned.
        // Without a tag for the conversation, or without a controller found under it, the step is
        // skipped and the sending still counts.
        const tag = GetTags.chatFor(conversationID);
        if (tag !== undefined) container.tryFind(OpenChatLink, tag)?.onMessageSentExternally(sent);
        return sent;
      },
      toast: (text) => IMViews.showToast(text),
    },
    card,
  );
  // Not awaited, so the sheet opens at once and its picker shows a spinner until the model is
  // loaded. A failed read is caught inside load and leaves no unhandled rejection here.
  void model.load();
  void ChainModal.show(() => <ForwardPicker model={model} />, T.forward, {
    showActions: false,
    icon: ShareGlyph,
  });
}

const menusFor = (container: Container): BrowserMenus => ({
  // Has no confirm or cancel buttons: the tapped row pops the modal with its action, and that
  // value is the answer.
  pickAction: () =>
    ChainModal.show<BrowserAction>(() => <BrowserMenuRows />, T.menuTitle, {
      showActions: false,
      icon: LinkGlyph,
    }),
  async confirmComplaint() {
    const ok = await ChainModal.show(
      () => <p style={{ margin: 0, textAlign: 'center' }}>{T.complaintNotice}</p>,
      T.complain,
      {
        showActions: true,
        icon: FlagGlyph,
        iconColor: WARNING_RED,
        confirmText: T.complaintConfirm,
        cancelText: T.complaintDecline,
      },
    );
    // Only an explicit true confirms; a modal that ends with any other value, undefined included,
    // files no complaint.
    return ok === true;
  },
  pickReason: (reasons) => ChainModal.showOptions(reasons, T.pickReason),
  forward: (card) => openForwardSheet(container, card),
});

/** The browser page's collaborators from the running app, for its route on `navigator`. */
export function browserDeps(container: Container, navigator: RouteHost, route: RouteEntry): BrowserDeps {
  return {
    gate: {
      // A getter, so that each judgement reads the launcher's current value; a plain property
      // would keep the one from when the page was made.
      get whitelistConfigured() {
        return BrowserLauncher.whitelistConfigured;
      },
      hostAllowedCached: (host) => BrowserLauncher.hostAllowedCached(host),
    },
    toggleFavorite: (b) => BrowserLauncher.toggleFavorite(b),
    openSystem: (url) => BrowserLauncher.openSystem(url),
    // The API takes reason, title, url, the reverse of this method's own order, so keep the
    // arguments in place when editing. Its result is dropped, but a failure still rejects to the
    // caller.
    async report(url, title, reason) {
      await KavrenApi.reportBrowserPage(reason, title, url);
    },
    copy: (text) => ClipboardUtil.write(text),
    toast: (text) => IMViews.showToast(text),
    menus: menusFor(container),
    startGrid: {
      bookmarks: () => BrowserLauncher.bookmarks(),
      favorites: () => BrowserLauncher.favorites(),
      removeFavorite: (url) => BrowserLauncher.removeFavorite(url),
      async confirmRemove(b) {
        // Shows the address itself, cut to two lines. Breaking at any character matters because a
        // long URL may have no space to wrap at. As with the complaint, only true removes the
        // favorite.
        const ok = await ChainModal.show(
          () => (
            <p
              style={{
                margin: 0,
                textAlign: 'center',
                wordBreak: 'break-all',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {b.url}
            </p>
          ),
          T.unfavoriteTitle,
          { showActions: true },
        );
        return ok === true;
      },
      // Opens another browser page through the app's navigation instead of loading the link in the
      // start page, which stays beneath it.
      open: (url) => appNavigation().startInAppBrowser(url),
      toast: (text) => IMViews.showToast(text),
    },
    nav: {
      openBlocked: (url) => appNavigation().startBrowserBlocked(url),
      // Removes this very route and does not pop the top one, so a page stacked above is not
      // closed by mistake.
      close: () => navigator.removeRoute(route),
    },
    // Resolves after the given milliseconds and cannot be cancelled, so a caller must check for
    // itself whether its page is still there.
    delay: (ms) => new Promise((done) => setTimeout(done, ms)),
  };
}
