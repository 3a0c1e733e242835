/*
 * Lays out the cards of the automation section over the controller passed in as a prop, holding no
 * state here. Values are read from the controller during rendering, so the observer redraws when a
 * setting changes or a refused save is undone. Edits that need a dialog or picker, and the
 * toggles, go through the controller's flows; removing an auto reply calls the controller
 * directly.
 */
import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../../../common/res/a11y-names';
import { Styles } from '../../../../../../common/res/styles';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, w } from '../../../../../../framework';
import type { GroupRobotLogic } from '../group-robot-logic';
import { MAX_AUTO_REPLIES, Values } from '../robot-rules';
import { BookGlyph, InsightsGlyph, ReplyGlyph, StyleGlyph } from './robot-glyphs';
import {
  ACCENT,
  AddButton,
  ChipList,
  Divider,
  Note,
  RobotCard,
  SectionTitle,
  ToggleRow,
  ValueRow,
} from './robot-rows';

/**
 * The line clamp works only with the -webkit-box display, the vertical orientation and the hidden
 * overflow together. pre-wrap keeps the line breaks typed into the rules, so rules of five short
 * lines show their first three; break-word lets a long unbroken string wrap inside the card.
 */
const THREE_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  wordBreak: 'break-word' as const,
  whiteSpace: 'pre-wrap' as const,
};

/** The automation section: auto replies, rules, the robot's message style, data and notices. */
export const AutoCards = observer(function AutoCards({ c }: { c: GroupRobotLogic }) {
  // The toggle rows pass setters such as c.setDailyReport to f.toggle detached from the
  // controller. That works because they are arrow-function fields which keep their own `this`;
  // rewritten as ordinary methods they would lose it and fail when called.
  const f = c.flows;
  // The report hour keeps its value while the daily report is off; its row is merely disabled, so
  // turning the report on again brings back the hour chosen before. The style row edits the same
  // displayMode field as the robot's main page, hence both show the same value.
  return (
    <>
      <RobotCard name="auto-replies">
        <SectionTitle
          icon={ReplyGlyph}
          accent={ACCENT.green}
          title={`关键词自动回复（最多 ${MAX_AUTO_REPLIES} 条）`}
        />
        <ChipList
          items={c.autoReplies.map((rule, i) => ({
            key: `${i}:${rule.t}`,
            label: `「${rule.t}」→ ${rule.r}`,
            // The controller removes by object identity, so this must be the rule object taken
            // from the list; an equal copy would remove nothing and still trigger a save. The
            // index in the key separates rules with the same trigger: "hi" at positions 0 and 2
            // gives "0:hi" and "2:hi".
            onRemove: () => void c.removeAutoReply(rule),
          }))}
          emptyHint="成员发言命中触发词后，机器人自动回复对应内容"
          removeLabel={(l) => A11yNames.fill('removeItem', l)}
        />
        <AddButton name="add-auto-reply" label="添加自动回复" onTap={() => void f.addAutoReply()} />
        <Note text="同一触发词 30 秒内只回复一次，避免刷屏。" />
      </RobotCard>
      <RobotCard name="rules">
        <SectionTitle icon={BookGlyph} accent={ACCENT.green} title="群规" />
        <button
          type="button"
          data-row="rules"
          onClick={() => void f.editRules()}
          style={{
            ...BUTTON_RESET,
            display: 'block',
            width: '100%',
            textAlign: 'left',
            padding: `${h(6)} ${w(14)}`,
          }}
        >
          <div
            style={{ ...(c.rules === '' ? Styles.ts_8E9AB0_14sp : Styles.ts_0C1C33_14sp), ...THREE_LINES }}
          >
            {c.rules === '' ? '点击设置本群群规，入群时机器人自动发送' : c.rules}
          </div>
          <div style={{ ...Styles.ts_0089FF_14sp, textAlign: 'right', marginTop: h(6) }}>编辑</div>
        </button>
        <Divider />
        <ToggleRow
          name="rules-auto-send"
          title="新成员入群自动发送群规"
          on={c.rulesAutoSend}
          onToggle={(on) => void f.toggle(c.setRulesAutoSend, on)}
        />
      </RobotCard>
      <RobotCard name="style">
        <SectionTitle icon={StyleGlyph} accent={ACCENT.green} title="消息播报样式" />
        <ValueRow
          name="robot-style"
          title="机器人消息样式"
          subtitle="欢迎语、提醒、通知以文字或卡片形式播报"
          value={Values.displayMode(c.displayMode)}
          onTap={() => void f.pickDisplayMode()}
        />
      </RobotCard>
      <RobotCard name="data">
        <SectionTitle icon={InsightsGlyph} accent={ACCENT.green} title="数据与通知" />
        <ToggleRow
          name="daily-report"
          title="群数据日报"
          subtitle="每天定时由机器人发送 24h 消息量与活跃榜"
          on={c.dailyReport}
          onToggle={(on) => void f.toggle(c.setDailyReport, on)}
        />
        <Divider />
        <ValueRow
          name="report-hour"
          title="日报发送时刻"
          value={Values.reportHour(c.dailyReportHour)}
          disabled={!c.dailyReport}
          onTap={() => void f.pickReportHour()}
        />
        <Divider />
        <ToggleRow
          name="revoke-notify"
          title="撤回通知"
          subtitle="管理员撤回成员消息时，机器人补发一条提示"
          on={c.revokeNotify}
          onToggle={(on) => void f.toggle(c.setRevokeNotify, on)}
        />
      </RobotCard>
    </>
  );
});
