/*
 * Connects the add-by-search controller to the app's API, group engine, navigation, loading view
 * and toasts. The controller reaches these through the object of functions built here, so it can
 * run on other implementations of them.
 */
import { IMEngine } from '../../../../common/engine/im-engine';
import { StrRes } from '../../../../common/res/str-res';
import { Apis } from '../../../../common/utils/api/apis';
import { TextUtil } from '../../../../common/utils/text/text-util';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Binding } from '../../../../framework';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { SearchType } from '../contacts-args';
import { AddContactsBySearchLogic } from './add-contacts-by-search-logic';

/** Registers the search page's controller for the kind of search the route asks for (users when absent). */
export const AddContactsBySearchBinding: Binding = (container, route) => {
  const args = route.arguments as { searchType?: unknown; keyword?: unknown } | undefined;
  // The route's arguments are untyped, so both are checked: any search type but group falls back
  // to users, and a keyword that is not a string counts as none.
  const searchType = args?.searchType === SearchType.group ? SearchType.group : SearchType.user;
  const keyword = typeof args?.keyword === 'string' ? args.keyword : '';
  container.lazyPut(
    AddContactsBySearchLogic,
    () =>
      new AddContactsBySearchLogic(
        {
          // The controller tells "could not ask" from "nobody found" by a rejected promise, so
          // errors must come through here; a null result becomes an empty page.
          searchUsers: async (keyword, page) =>
            (await Apis.searchUserFullInfo(keyword, page, { rethrow: true })) ?? [],
          getGroupsInfo: (ids) => IMEngine.group.getGroupsInfo(ids),
          withLoading: (work) => LoadingView.singleton.wrap(work),
          openUser: (userID, o) => appNavigation().startUserProfilePane(userID, o),
          openGroup: (groupID) => appNavigation().startGroupProfilePanel(groupID, 'search'),
          repair: (text) => TextUtil.tryRepairSwappedAscii(text),
          toast: (text) => void showToast(text),
          tr: (key) => StrRes.tr(key),
        },
        searchType,
        keyword,
      ),
  );
};
