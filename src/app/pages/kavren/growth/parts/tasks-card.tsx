/*
 * Turns the day's task counts into rows and draws them in a GrowthCard. taskRows settles texts,
 * badge, done flag and colours without any rendering, and TasksCard only lays the rows out in the
 * order it gets them. The done flag picks the badge's green or amber, while each row's own colour
 * tints its icon.
 */
import { TEXT_FONT_STACK } from '../../../../../common/res/emoji-font';
import { h, r, sp, w } from '../../../../../framework';
import { GrowthTexts } from '../growth-texts';
import { SparklesArt } from './growth-art';
import { GREY, GrowthCard, INK } from './growth-card';

export interface TaskCounts {
  /**
   * A yes or no, so its row shows a word as the badge; the other three are numbers shown against a
   * cap.
   */
  login: boolean;
  msg: number;
  call: number;
  moment: number;
}

interface TaskRow {
  /**
   * Also the React key of the row, so two tasks must not share a title.
   */
  title: string;
  rule: string;
  badge: string;
  done: boolean;
  /**
   * Has to be six-digit hex: the card appends 1F as the alpha for the icon's background, so
   * #3D8BFF becomes #3D8BFF1F, about 12% opaque. A colour name or a short form would make that
   * background invalid.
   */
  color: string;
  mark: string;
}

/** The four daily tasks; the counts are shown as they come, also past their cap. */
export function taskRows(t: TaskCounts): TaskRow[] {
  // The cap is both the badge's second number and the limit for done. With a cap of 50, 49 gives
  // "49/50" and not done, 50 gives "50/50" and done, and 53 gives "53/50", still done.
  const count = (n: number, cap: number) => ({ badge: `${n}/${cap}`, done: n >= cap });
  return [
    {
      title: GrowthTexts.taskLogin,
      rule: GrowthTexts.taskLoginRule,
      badge: t.login ? GrowthTexts.taskDone : GrowthTexts.taskTodo,
      done: t.login,
      color: '#3D8BFF',
      mark: '☀',
    },
    {
      title: GrowthTexts.taskMsg,
      rule: GrowthTexts.taskMsgRule,
      ...count(t.msg, 50),
      color: '#22B07D',
      mark: '✉',
    },
    {
      title: GrowthTexts.taskCall,
      rule: GrowthTexts.taskCallRule,
      ...count(t.call, 20),
      color: '#8C5CF6',
      mark: '☎',
    },
    {
      title: GrowthTexts.taskMoment,
      rule: GrowthTexts.taskMomentRule,
      ...count(t.moment, 10),
      color: '#FF7A45',
      mark: '✎',
    },
  ];
}

/** "成长任务": one row per task with its rule and today's badge. */
export function TasksCard(props: TaskCounts) {
  return (
    <GrowthCard
      mark={<SparklesArt size={w(20)} />}
      title={GrowthTexts.tasksTitle}
      note={GrowthTexts.tasksNote}
    >
      {taskRows(props).map((t, i) => (
        <div
          key={t.title}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            padding: `${h(10)} 0`,
            borderTop: i === 0 ? undefined : '0.5px solid #EFEAE2',
          }}
        >
          <div
            aria-hidden="true"
            style={{
              width: w(34),
              height: w(34),
              borderRadius: r(10),
              background: `${t.color}1F`,
              color: t.color,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(16),
              fontFamily: TEXT_FONT_STACK,
            }}
          >
            {t.mark}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: sp(14), fontWeight: 600, color: INK }}>{t.title}</div>
            <div style={{ fontSize: sp(12), color: GREY, marginTop: h(2) }}>{t.rule}</div>
          </div>
          <span
            style={{
              fontSize: sp(12),
              fontWeight: 600,
              padding: `${h(3)} ${w(8)}`,
              borderRadius: r(10),
              color: t.done ? '#1E9E6A' : '#C4861F',
              background: t.done ? '#E3F6EE' : '#FFF3DC',
            }}
          >
            {t.badge}
          </span>
        </div>
      ))}
    </GrowthCard>
  );
}
