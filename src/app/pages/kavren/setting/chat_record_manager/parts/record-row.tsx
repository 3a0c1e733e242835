/*
 * Draws one line of the chat record list from plain props. It knows neither the controller nor the
 * conversation model: the page works out the name, time and group flag beforehand, and the button
 * only calls back.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../../common/res/styles';
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, sp, ThemeFlags, w } from '../../../../../../framework';

/** A row's height: the list places its rows by it. */
export const RECORD_ROW_HEIGHT = 68;

export interface RecordRowProps {
  conversationID: string;
  name: string;
  /**
   * Already formatted; an empty string leaves the time line out, so the name stands alone, centred
   * in the row.
   */
  time: string;
  /** Empty for none: the avatar view draws its fallback. */
  faceURL: string;
  userID?: string;
  isGroup: boolean;
  /**
   * Draws a line above the row. The page sets it for every row but the first, so lines appear only
   * between rows.
   */
  divider: boolean;
  /**
   * Shown on the button and also put before the name in its accessible label: "清理" and "Ann" give
   * "清理 Ann".
   */
  clearLabel: string;
  /**
   * Asks for the clearing; the confirmation is up to the caller.
   */
  onClear(): void;
}

/** One conversation: its avatar, name and latest time, and the outlined "清理" at the right. */
export const RecordRow = observer(function RecordRow(p: RecordRowProps) {
  const dark = ThemeFlags.isDark;
  const line = dark ? 'rgba(255,255,255,0.08)' : Styles.c_E8EAEF;
  // The border-box sizing counts the divider within the fixed height, so rows with and without one
  // are equally tall. The text column's minWidth of 0 lets a long name shrink to an ellipsis,
  // while the button's flexShrink of 0 keeps its full width.
  return (
    <div
      data-record={p.conversationID}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        height: h(RECORD_ROW_HEIGHT),
        padding: `0 ${w(16)}`,
        boxSizing: 'border-box',
        borderTop: p.divider ? `0.5px solid ${line}` : 'none',
      }}
    >
      <AvatarView
        width={w(44)}
        height={w(44)}
        imageUrl={p.faceURL === '' ? undefined : p.faceURL}
        userID={p.userID}
        forGroup={p.isGroup}
        label={p.name}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
        <span
          style={{
            ...Styles.ts_0C1C33_17sp,
            fontSize: sp(16),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {p.name}
        </span>
        {p.time !== '' && <span style={Styles.ts_8E9AB0_12sp}>{p.time}</span>}
      </div>
      <button
        type="button"
        aria-label={`${p.clearLabel} ${p.name}`}
        onClick={p.onClear}
        style={{
          ...BUTTON_RESET,
          flexShrink: 0,
          padding: `${h(5)} ${w(14)}`,
          borderRadius: 999,
          border: `1px solid ${dark ? '#4A4F58' : '#C9CED8'}`,
          color: dark ? '#D0D4DB' : '#38455A',
          fontSize: sp(13),
        }}
      >
        {p.clearLabel}
      </button>
    </div>
  );
});
