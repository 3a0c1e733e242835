/*
 * Draws the selectable rows of a picker and a static question-and-answer panel about the space.
 * The picker keeps no selection of its own: a tap passes the row's ID to the caller, and the row
 * turns blue once the caller's set contains that ID. Because the picker is an observer, changes to
 * observable entries or an observable set redraw it; a plain set has to be replaced through new
 * props. The panel takes no props and reads its text from a constant table. Both pick their dark
 * or light colours while rendering.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { CheckedGlyph } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, sp, ThemeFlags, w } from '../../../../../framework';

/** One row of a picker: who or which group, and whether it is picked. */
export interface PickerEntry {
  /**
   * Links the row to the picked set and is the value handed back on a tap, so two entries sharing
   * an ID would be marked and unmarked together.
   */
  id: string;
  name: string;
  faceURL: string;
}

/** The friend or group list inside a picker card: at most 42 % of the screen tall, a tap flips a row. */
export const BestiePickerList = observer(function BestiePickerList({
  entries,
  picked,
  onToggle,
  emptyText,
  forGroup = false,
}: {
  entries: readonly PickerEntry[];
  /**
   * May hold IDs that match no entry; those simply draw nothing.
   */
  picked: ReadonlySet<string>;
  /**
   * Gets the same call for picking and unpicking, so the caller decides which it is by looking at
   * its own set.
   */
  onToggle: (id: string) => void;
  emptyText: string;
  /**
   * One flag for the whole list, passed to every avatar, so friends and groups can't be mixed in
   * one picker.
   */
  forGroup?: boolean;
}) {
  // Leaves before the listbox is built, so an empty list shows its text without announcing a
  // selectable list that has no options.
  if (entries.length === 0) {
    return (
      <div style={{ ...Styles.ts_8E9AB0_14sp, textAlign: 'center', padding: `${h(30)} 0` }}>{emptyText}</div>
    );
  }
  // The divider is the top border of a row and the first row has none, so three entries get two
  // dividers.
  const line = ThemeFlags.isDark ? 'rgba(255,255,255,0.08)' : Styles.c_E8EAEF;
  return (
    <div
      role="listbox"
      aria-multiselectable="true"
      style={{ maxHeight: '42vh', overflowY: 'auto', width: '100%' }}
    >
      {entries.map((e, i) => {
        // Drives both aria-selected and the drawn circle, so what assistive technology reads can't
        // drift from what is shown.
        const on = picked.has(e.id);
        // The key falls back to the row's position when the ID is empty: an entry without an ID at
        // index 2 gets "#2". Without this, several such entries would share the empty key.
        return (
          <button
            key={e.id || `#${i}`}
            type="button"
            role="option"
            aria-selected={on}
            onClick={() => onToggle(e.id)}
            style={{
              ...BUTTON_RESET,
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              width: '100%',
              padding: `${h(8)} ${w(4)}`,
              borderTop: i === 0 ? 'none' : `0.5px solid ${line}`,
            }}
          >
            <AvatarView width={w(38)} height={w(38)} imageUrl={e.faceURL} forGroup={forGroup} />
            <span
              style={{
                ...Styles.ts_0C1C33_17sp,
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {e.name}
            </span>
            {on ? (
              <span
                style={{
                  width: w(22),
                  height: w(22),
                  borderRadius: '50%',
                  background: Styles.c_0089FF,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CheckedGlyph size={w(14)} color="#FFFFFF" />
              </span>
            ) : (
              <span
                style={{
                  width: w(22),
                  height: w(22),
                  borderRadius: '50%',
                  boxSizing: 'border-box',
                  border: `1.5px solid ${ThemeFlags.isDark ? '#5A5A5E' : '#C4CAD4'}`,
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
});

/** Eight questions and answers about the space, and the note to keep the password in mind. */
const FAQ: readonly [string, string][] = [
  [
    '密友空间是什么？',
    '一个伪装级的隐私空间：可以给指定的好友和群聊上锁，锁定后这些会话会像"不存在"一样，从消息列表、未读角标、全局搜索里彻底消失。',
  ],
  [
    '怎么进入密友空间？',
    '在通讯录里点「密友空间」入口，验证密码后进入管理页；平时软件里看不到任何功能痕迹。',
  ],
  [
    '什么时候会自动上锁？',
    '锁定生效后，切后台、下拉通知栏、来电、回桌面等所有离开软件的操作都会立即上锁；开启摇一摇后，摇一摇手机也能秒锁。',
  ],
  [
    '怎么解锁？',
    '回到首页，在搜索框里直接输入密码（不用点搜索按钮），密码正确会静默解锁，隐藏的密友会话立即恢复显示。',
  ],
  [
    '「隐藏收藏」「隐藏入口」是什么？',
    '锁定时收藏页会显示为空，通讯录里的密友空间入口也会一并藏起来，旁人完全看不出你开通了这个功能。',
  ],
  [
    '密码安全吗？会丢失吗？',
    '密码只保存不可逆的加密哈希，且已同步云端备份：卸载重装、覆盖安装、换机登录后都会自动恢复，不会丢失。',
  ],
  [
    '忘记密码怎么办？',
    '在身份验证页点「忘记密码？」，双重确认后清空全部密友配置（密码、密友/密群标记、各项开关），重新设置即可，无需重装APP。',
  ],
  [
    '锁定后聊天内容还安全吗？',
    '密友空间是把会话从界面上隐藏，聊天记录本身仍走平台的统一加密存储与传输；他人拿到解锁前的手机也看不到这些会话。',
  ],
];

/**
 * Each question doubles as its React key, so the questions in the table must stay distinct. The
 * answer's left padding of 24 equals the badge's width of 18 plus the gap of 6, which lines the
 * answer up under the question's text; change the three together.
 */
export function BestieAbout() {
  return (
    <div style={{ height: '60vh', overflowY: 'auto', padding: `0 ${w(4)}` }}>
      {FAQ.map(([q, a]) => (
        <div key={q} style={{ marginBottom: h(14) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span
              style={{
                width: w(18),
                height: w(18),
                borderRadius: w(5),
                background: Styles.c_0089FF,
                color: '#FFFFFF',
                fontSize: sp(11),
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              Q
            </span>
            <span style={{ ...Styles.ts_0C1C33_17sp, fontSize: sp(14), fontWeight: 600 }}>{q}</span>
          </div>
          <div
            style={{
              ...Styles.ts_8E9AB0_14sp,
              fontSize: sp(12.5),
              lineHeight: 1.5,
              paddingLeft: w(24),
              marginTop: h(4),
            }}
          >
            {a}
          </div>
        </div>
      ))}
      <div
        style={{
          background: ThemeFlags.isDark ? 'rgba(229,72,77,0.15)' : '#FFF1F1',
          color: '#E5484D',
          fontSize: sp(12.5),
          lineHeight: 1.5,
          borderRadius: w(10),
          padding: `${h(10)} ${w(12)}`,
        }}
      >
        请牢记密码：忘记密码重置会清空全部密友配置（密码、标记、开关）
      </div>
    </div>
  );
}
