/*
 * Draws the robot's main page from one GroupRobotLogic obtained through useLogic, and keeps no
 * state of its own. Rendering reads the controller's fields inside a MobX observer, so a change of
 * setting, a late server copy or a rolled-back save redraws the page by itself. The on/off switch
 * calls the controller's setter directly, while the profile, the message style and the sections go
 * through the controller's flows. The section cards come from a constant table whose key also
 * selects the summary text and the section to open.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { ToggleSwitch } from '../../../../../common/widgets/buttons/toggle-switch';
import type { Glyph } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, useLogic, w } from '../../../../../framework';
import { ArrowRightGlyph } from '../parts/group-glyphs';
import { SettingsPage } from '../parts/setting-rows';
import { GroupRobotLogic } from './group-robot-logic';
import { ROBOT_NAME, ROBOT_TAGLINE, RobotAvatar, VerifiedBadge } from './parts/robot-avatar';
import { BoltGlyph, ShieldGlyph, StyleGlyph, WaveGlyph } from './parts/robot-glyphs';
import { ACCENT, IconBox, RobotCard } from './parts/robot-rows';
import type { RobotSection } from './robot-deps';
import { Summaries, Values } from './robot-rules';

/**
 * Shared by the clickable cards and by the switch row, which is a plain div and therefore sets its
 * own cursor. The padding sits here while the cards get padding 0, so a tap near the card's edge
 * still hits the button. With border-box that padding counts inside the 100% width; without it the
 * row would be wider than its card.
 */
const cardButton = {
  ...BUTTON_RESET,
  display: 'flex',
  alignItems: 'center',
  gap: w(12),
  width: '100%',
  textAlign: 'left' as const,
  padding: `${h(12)} ${w(14)}`,
  boxSizing: 'border-box' as const,
};

const Arrow = observer(function Arrow() {
  return <ArrowRightGlyph size={w(18)} color={Styles.c_8E9AB0} />;
});

/**
 * The column takes the space left in the row. A flex item does not shrink below its content's
 * width by default, so minWidth 0 is what lets a long title be cut to one line instead of pushing
 * the switch, value or arrow out of the card.
 */
const TwoLines = observer(function TwoLines({ title, sub }: { title: string; sub: string }) {
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <span style={{ ...Styles.ts_0C1C33_17sp_medium, ...ONE_LINE }}>{title}</span>
      <span style={{ ...Styles.ts_8E9AB0_12sp, ...ONE_LINE, marginTop: h(3) }}>{sub}</span>
    </span>
  );
});

/**
 * Drawn in this order. The key serves as React key, card name, data-row mark, argument of
 * openSection and selector in summaryOf, so changing one affects all of these.
 */
const SECTIONS: readonly { key: RobotSection; icon: Glyph; accent: string; title: string; sub: string }[] = [
  {
    key: 'member',
    icon: WaveGlyph,
    accent: ACCENT.blue,
    title: '入群与成员',
    sub: '欢迎语、入群验证、潜水清理、黑名单',
  },
  {
    key: 'protect',
    icon: ShieldGlyph,
    accent: ACCENT.orange,
    title: '消息防护',
    sub: '防刷屏、违禁词、禁止发链接与二维码',
  },
  {
    key: 'auto',
    icon: BoltGlyph,
    accent: ACCENT.green,
    title: '自动化',
    sub: '关键词自动回复、群规、群数据日报、撤回通知',
  },
];

/**
 * Reads just the field its section needs: with three auto replies, 'auto' gives Summaries.auto(3).
 * The last branch takes whatever is neither 'member' nor 'protect', so a further section key would
 * show the auto-reply summary until it gets a branch here.
 */
const summaryOf = (c: GroupRobotLogic, key: RobotSection): string =>
  key === 'member'
    ? Summaries.member(c.welcome)
    : key === 'protect'
      ? Summaries.protect(c.floodLimit)
      : Summaries.auto(c.autoReplies.length);

/** The robot's main page: who it is, the switch, the style of its posts and its three sections. */
export const GroupRobotPage = observer(function GroupRobotPage() {
  const c = useLogic(GroupRobotLogic);
  // openProfile is handed over as a bare function and so runs without flows as its receiver; the
  // other handlers are wrapped in arrows. The promise of setEnabled is dropped on purpose, because
  // a refused save is dealt with in the controller, which restores the fields and shows the toast.
  return (
    <SettingsPage name="group-robot" bar={<TitleBar.back title="群机器人" />}>
      <RobotCard name="header" style={{ padding: 0 }}>
        <button type="button" data-row="profile" onClick={c.flows.openProfile} style={cardButton}>
          <RobotAvatar />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
              <span style={{ ...Styles.ts_0C1C33_17sp_semibold, ...ONE_LINE }}>{ROBOT_NAME}</span>
              <VerifiedBadge />
            </span>
            <span style={{ ...Styles.ts_8E9AB0_12sp, ...ONE_LINE, marginTop: h(4) }}>{ROBOT_TAGLINE}</span>
          </span>
          <Arrow />
        </button>
      </RobotCard>
      <RobotCard name="switch" style={{ padding: 0 }}>
        <div data-row="enabled" style={{ ...cardButton, cursor: 'default' }}>
          <TwoLines title="启用机器人" sub="开启后机器人按各分类规则管理本群" />
          <ToggleSwitch value={c.enabled} onChange={(on) => void c.setEnabled(on)} label="启用机器人" />
        </div>
      </RobotCard>
      <RobotCard name="display-mode" style={{ padding: 0 }}>
        <button
          type="button"
          data-row="display-mode"
          onClick={() => void c.flows.pickDisplayMode()}
          style={cardButton}
        >
          <IconBox icon={StyleGlyph} accent={ACCENT.blue} />
          <TwoLines title="消息播报样式" sub="欢迎语、提醒、通知以文字或卡片形式播报" />
          <span data-row-value="" style={Styles.ts_8E9AB0_14sp}>
            {Values.displayMode(c.displayMode)}
          </span>
          <Arrow />
        </button>
      </RobotCard>
      {SECTIONS.map((s) => (
        <RobotCard key={s.key} name={`section-${s.key}`} style={{ padding: 0 }}>
          <button
            type="button"
            data-row={s.key}
            onClick={() => c.flows.openSection(s.key)}
            style={cardButton}
          >
            <IconBox icon={s.icon} accent={s.accent} size={40} />
            <TwoLines title={s.title} sub={s.sub} />
            <span data-row-value="" style={{ ...Styles.ts_8E9AB0_14sp, ...ONE_LINE, maxWidth: w(96) }}>
              {summaryOf(c, s.key)}
            </span>
            <Arrow />
          </button>
        </RobotCard>
      ))}
    </SettingsPage>
  );
});
