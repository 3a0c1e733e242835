import { Apis } from '../../../../../common/utils/api/apis';
import { TimeUtil } from '../../../../../common/utils/text/time-util';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import type { Binding } from '../../../../../framework';
import { UserCacheManager } from '../../../../core/service/users/user-cache-manager';
import { panelBeneath } from '../panel-beneath';
import { PersonalInfoLogic } from './personal-info-logic';

/** A system link ("tel:", "mailto:") goes to the system: the browser hands it to its handler. */
function launch(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.click();
}

/** Registers the personal info page's controller over the profile panel beneath it. */
export const PersonalInfoBinding: Binding = (container, route) => {
  const { userID } = route.arguments as { userID: string };
  container.lazyPut(
    PersonalInfoLogic,
    () =>
      new PersonalInfoLogic(
        {
          panel: panelBeneath(container, userID),
          cache: {
            getUserInfo: (id) => UserCacheManager._instance.getUserInfo(id),
            addOrUpdateUserInfo: (id, info) => UserCacheManager._instance.addOrUpdateUserInfo(id, info),
          },
          getUserFullInfo: (ids) => Apis.getUserFullInfo(ids),
          loading: (work) => LoadingView.singleton.wrap(work),
          launch,
          datePattern: () => TimeUtil.getTimeFormat1(),
        },
        userID,
      ),
  );
};
