/*
 * Shows a circle profile in one of two layouts, chosen by whether the user is the signed-in one.
 * The controller holds the state: these components read it as observers and pass taps, tab changes
 * and pull-downs back to it, so they keep none of their own. One's own profile switches between
 * posts and circle lists under a fixed card and tab row, while another user's card scrolls
 * together with the posts.
 */
import { observer } from 'mobx-react-lite';
import { Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { PullRefreshScroll } from '../../../../../common/widgets/list/pull-refresh-scroll';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, sp, useLogic, w } from '../../../../../framework';
import { cardBackground, settingsPageBackground } from '../../../shared/settings/settings-card';
import { CircleListView } from '../parts/circle-list-view';
import { CircleTabRow } from '../parts/circle-tab-row';
import { lineColour, subColour } from '../parts/circle-theme';
import { CreateCircleButton } from '../parts/create-circle-button';
import { CircleUserProfileLogic, MANAGED_TAB, POSTS_TAB } from './circle-user-logic';
import { ProfileCard } from './parts/profile-card';
import { ProfilePosts } from './parts/profile-posts';

const Divider = observer(function Divider() {
  return <div style={{ height: '0.5px', flexShrink: 0, background: lineColour() }} />;
});

function Loading() {
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: h(60) }}>
      <Spinner radius={12} />
    </div>
  );
}

const OwnTabContent = observer(function OwnTabContent({ logic }: { logic: CircleUserProfileLogic }) {
  // Circle tabs are settled first, since they have their own loading flag and refresh. Waiting
  // counts are passed on only for the managed tab: a circle found in both the joined and the
  // managed list has the same ID and would otherwise carry its count on both.
  if (logic.tabIndex !== POSTS_TAB)
    return (
      <CircleListView
        loading={logic.circlesLoading}
        circles={logic.circles}
        emptyText={logic.emptyText}
        onRefresh={() => void logic.loadCircles()}
        pendingFor={(c) => (logic.tabIndex === MANAGED_TAB ? logic.pendingAppliesFor(c) : 0)}
        onTap={(c) => void logic.tapCircle(c)}
      />
    );
  // The spinner is only for an empty list. Reloading with three posts on show, for example, keeps
  // them in place until the new ones arrive.
  if (logic.loading && logic.posts.length === 0) return <Loading />;
  // A pull reloads the whole profile, name and picture included, not just the posts. The load's
  // progress is not passed to the scroller, as refreshing is fixed at false.
  return (
    <PullRefreshScroll refreshing={false} onRefresh={() => void logic.load()}>
      <div style={{ height: h(6) }} />
      <ProfilePosts logic={logic} />
    </PullRefreshScroll>
  );
});

const OwnProfile = observer(function OwnProfile({ logic }: { logic: CircleUserProfileLogic }) {
  // The card and tabs stand outside the scrolling part, so they stay put. The wrapper's minHeight
  // of 0 lets it shrink below its content's height; without it a long list would push past the
  // page rather than scroll inside.
  return (
    <>
      <ProfileCard logic={logic} />
      <CircleTabRow
        titles={logic.tabs}
        selected={logic.tabIndex}
        onSelect={(i) => logic.switchTab(i)}
        dotAt={MANAGED_TAB}
        dotted={logic.hasPendingApplies}
        fontSizes={[13, 12.5]}
      />
      <Divider />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OwnTabContent logic={logic} />
      </div>
    </>
  );
});

const OthersProfile = observer(function OthersProfile({ logic }: { logic: CircleUserProfileLogic }) {
  // The spinner gives way as soon as a name or a post is known. The name is loaded before the
  // posts, so the card can show while the list is still on its way; if no name turns up, the
  // spinner stays until posts arrive or the load ends.
  return (
    <>
      <Divider />
      {logic.loading && logic.posts.length === 0 && logic.nickname === '' ? (
        <Loading />
      ) : (
        <PullRefreshScroll refreshing={false} onRefresh={() => void logic.load()}>
          <ProfileCard logic={logic} />
          <div
            style={{
              padding: `${h(14)} ${w(16)} ${h(4)}`,
              fontSize: sp(14),
              fontWeight: 600,
              color: subColour(),
            }}
          >
            TA 的圈子帖子
          </div>
          <ProfilePosts logic={logic} />
        </PullRefreshScroll>
      )}
    </>
  );
});

/** "/kavren/circleUser": one's own circles and posts ("我的圈子"), or another user's posts ("个人主页"). */
export const CircleUserProfilePage = observer(function CircleUserProfilePage() {
  // The controller comes from the route's binding. Its isSelf is set once in the constructor, so
  // the title, the create button and the layout chosen below stay the same while the page is open.
  const logic = useLogic(CircleUserProfileLogic);
  return (
    <div
      data-page="circle-user"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back
        title={logic.isSelf ? '我的圈子' : '个人主页'}
        backgroundColor={cardBackground()}
        right={logic.isSelf ? <CreateCircleButton onTap={() => void logic.createCircle()} /> : undefined}
      />
      {logic.isSelf ? <OwnProfile logic={logic} /> : <OthersProfile logic={logic} />}
    </div>
  );
});
