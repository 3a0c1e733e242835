import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { BackGlyph } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { TitleBarBase, titleBarTextColor } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, sp, useLogic, useNavigator, w } from '../../../../../framework';
import { isNearEnd } from '../../../shared/circles/paged-list';
import { settingsPageBackground } from '../../../shared/settings/settings-card';
import { subColour } from '../parts/circle-theme';
import { CircleManageLogic, Section } from './circle-manage-logic';
import { MembersSection } from './members/members-section';
import { OpLogSection } from './moderation/op-log-section';
import { PostManageSection } from './moderation/post-manage-section';
import { WhitelistSection } from './moderation/whitelist-section';
import { askDissolve } from './parts/dissolve-sheet';
import { ManageEmpty, ManageListFooter } from './parts/list-ends';
import { ApplicationCard, CountPill, ManageCard, MenuRow } from './parts/manage-rows';
import { SettingsSection } from './parts/settings-section';
import { ProfileSection } from './profile/profile-section';

const Menu = observer(function Menu({ logic }: { logic: CircleManageLogic }) {
  const pending = logic.applications.items.length;
  return (
    <>
      <ManageCard>
        <MenuRow
          title="加入审核"
          subtitle="处理申请加入圈子的用户"
          tint="#0089FF"
          onTap={() => logic.openSection(Section.review)}
          trailing={pending > 0 ? <CountPill n={pending} /> : undefined}
        />
        <MenuRow
          title="成员管理"
          subtitle="成员列表、任免管理员、头衔与踢人"
          tint="#10B981"
          onTap={() => logic.openSection(Section.members)}
          divider
        />
        <MenuRow
          title="圈子资料"
          subtitle="修改圈子头像、名称与简介"
          tint="#F59E0B"
          onTap={() => logic.openSection(Section.profile)}
          divider
        />
        {logic.isOwner && (
          <MenuRow
            title="圈子设置"
            subtitle="担保人数、加入审核与展示开关"
            tint="#8B5CF6"
            onTap={() => logic.openSection(Section.settings)}
            divider
          />
        )}
        {logic.moderation.whitelistAvailable && (
          <MenuRow
            title="免担保名单"
            subtitle="名单内用户无需担保即可直接加入"
            tint="#10B981"
            onTap={() => logic.openSection(Section.whitelist)}
            divider
          />
        )}
        {logic.canManage && (
          <>
            <MenuRow
              title="操作日志"
              subtitle="全部管理操作留痕，不可删除"
              tint="#6366F1"
              onTap={() => logic.openSection(Section.opLog)}
              divider
            />
            <MenuRow
              title="管理帖子"
              subtitle="查看成员发布的帖子，可删除违规内容"
              tint="#0EA5E9"
              onTap={() => logic.openSection(Section.posts)}
              divider
            />
          </>
        )}
      </ManageCard>
      <div style={{ height: h(8) }} />
      <ManageCard>
        {logic.isOwner ? (
          <MenuRow
            title="解散圈子"
            subtitle="双重确认后解散，成员与帖子将被清空"
            tint="#E5484D"
            danger
            onTap={async () => {
              if (await askDissolve(logic.circle?.name ?? '')) await logic.confirmDissolve();
            }}
          />
        ) : (
          <MenuRow
            title="退出圈子"
            subtitle="退出后将解除该圈子的管理身份"
            tint="#E5484D"
            danger
            onTap={() => void logic.quit()}
          />
        )}
      </ManageCard>
    </>
  );
});

const Review = observer(function Review({ logic }: { logic: CircleManageLogic }) {
  const list = logic.applications;
  if (list.items.length === 0) return <ManageEmpty text="暂无待审核的加入申请" />;
  return (
    <>
      {list.items.map((a) => (
        <ApplicationCard
          key={a.userID}
          a={a}
          avatar={logic.avatarOf.get(a.userID) ?? ''}
          myUserID={logic.myUserID}
          onReview={(ok) => void logic.reviewApplication(a, ok)}
        />
      ))}
      <ManageListFooter more={list.hasMore} count={list.items.length} />
    </>
  );
});

/** The management screen of one circle: the menu, and in its place each section it opens. */
export const CircleManagePage = observer(function CircleManagePage() {
  const logic = useLogic(CircleManageLogic);
  const nav = useNavigator();
  // The system back returns from a section to the menu before it closes the screen.
  useEffect(
    () =>
      nav.addBackGuard(() => {
        if (logic.section === Section.menu) return false;
        logic.back();
        return true;
      }),
    [nav, logic],
  );
  const body = () => {
    if (logic.loading)
      return (
        <div
          style={{ textAlign: 'center', paddingTop: h(60), color: subColour() }}
          role="status"
          aria-label="加载中"
        >
          …
        </div>
      );
    switch (logic.section) {
      case Section.review:
        return <Review logic={logic} />;
      case Section.members:
        return <MembersSection logic={logic} />;
      case Section.settings:
        return <SettingsSection logic={logic} />;
      case Section.profile:
        return <ProfileSection form={logic.profile} />;
      case Section.whitelist:
        return <WhitelistSection m={logic.moderation} avatarOf={logic.avatarOf} />;
      case Section.opLog:
        return <OpLogSection m={logic.moderation} />;
      case Section.posts:
        return <PostManageSection m={logic.moderation} />;
      default:
        return <Menu logic={logic} />;
    }
  };
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBarBase
        showUnderline
        left={
          <PlainButton
            label={A11yNames.back}
            className="title-bar-back"
            onClick={() => logic.back()}
            style={{ width: w(24), height: h(24), justifyContent: 'flex-start' }}
          >
            <BackGlyph size={w(24)} color={titleBarTextColor()} />
          </PlainButton>
        }
        center={
          <div
            style={{
              flex: 1,
              textAlign: 'center',
              fontSize: sp(16),
              fontWeight: 600,
              color: titleBarTextColor(),
            }}
          >
            {logic.title}
          </div>
        }
      />
      <div
        data-manage-section={logic.section}
        onScroll={(e) => {
          if (!isNearEnd(e.currentTarget)) return;
          if (logic.section === Section.review) void logic.loadApplications();
          if (logic.section === Section.members) void logic.loadMembers();
          if (logic.section === Section.whitelist) void logic.moderation.loadWhitelist();
          if (logic.section === Section.opLog) void logic.moderation.loadOpLogs();
          if (logic.section === Section.posts) void logic.moderation.loadManagePosts();
        }}
        style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}
      >
        {body()}
      </div>
    </div>
  );
});
