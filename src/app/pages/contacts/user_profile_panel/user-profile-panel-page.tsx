import { observer } from 'mobx-react-lite';
import { GetTags } from '../../../../common/models/get-tags';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, ThemeFlags, useLogic } from '../../../../framework';
import { panelVariant, sectionsOf } from './panel-screen-rules';
import { BOTTOM_BAR_HEIGHT, PanelBottomBar } from './parts/panel-bottom-bar';
import { PanelHeroHeader } from './parts/panel-hero-header';
import {
  AdminToggleItem,
  CommonRelationsCard,
  JoinRecord,
  MomentPermCard,
  MomentsCard,
  PanelStrips,
} from './parts/panel-sections';
import { PanelSpecialHeader } from './parts/panel-special-headers';
import { UserProfilePanelLogic } from './user-profile-panel-logic';

/**
 * "/user_profile_panel": one user as the signed-in user sees them. An ordinary user gets the
 * hero header on their own background; the customer-service, system-notice and official
 * accounts a card of their own under a plain back bar. Under the header come the sections
 * the relation calls for, and over the bottom edge the bar of what can be done next.
 */
export const UserProfilePanelPage = observer(function UserProfilePanelPage() {
  const panel = useLogic(UserProfilePanelLogic, GetTags.userProfile);
  const userID = panel.userInfo.userID ?? '';
  const variant = panelVariant(userID, panel.isCs);
  const sections = sectionsOf({
    groupID: panel.groupID,
    canToggleAdmin: panel.canToggleAdmin,
    isCs: panel.isCs,
    isOfficial: panel.isOfficial,
    isMyself: panel.isMyself,
    isFriendship: panel.userInfo.isFriendship,
  });
  return (
    <div
      data-user-profile={userID}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#111111' : '#F8F9FA',
      }}
    >
      {variant !== 'ordinary' && <TitleBar.back />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {variant === 'ordinary' ? (
          <PanelHeroHeader panel={panel} />
        ) : (
          <PanelSpecialHeader
            variant={variant}
            showName={panel.getShowName()}
            serviceNo={panel.csServiceNo ?? ''}
          />
        )}
        <div style={{ height: h(10) }} />
        <PanelStrips userID={userID} />
        {sections.adminToggle && (
          <AdminToggleItem isAdmin={panel.targetIsAdmin} onTap={() => void panel.toggleAdminRole()} />
        )}
        {sections.joinRecord && (
          <JoinRecord joinTime={panel.joinTime} joinMethodText={panel.joinMethodText} />
        )}
        {sections.moments && <MomentsCard panel={panel} />}
        {sections.momentPerm && <MomentPermCard panel={panel} />}
        {sections.commonRelations && <CommonRelationsCard panel={panel} />}
        <div style={{ height: h(BOTTOM_BAR_HEIGHT) }} />
      </div>
      <PanelBottomBar panel={panel} />
    </div>
  );
});
