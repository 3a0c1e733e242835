import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { stroke, svg } from '../../../../common/widgets/icons';
import { h, sp, ThemeFlags, w } from '../../../../framework';
import { type MultiSelectActionID, multiSelectActions } from './multi-select-rules';

/** Line drawings on the 24-unit grid: a forward arrow, a waste bin, a cross. */
const ICONS: Record<MultiSelectActionID, string> = {
  forward: 'M14 5l7 7-7 7M21 12H10a7 7 0 0 0-7 7',
  delete: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  cancel: 'M6 6l12 12M18 6L6 18',
};

const DANGER = '#FF3B30';

/** The page's text colour and the secondary grey of a disabled action, per theme. */
const looks = (dark: boolean) => ({
  text: dark ? '#ECECEC' : '#0C1C33',
  grey: dark ? '#9A9AA2' : '#8E9AB0',
});

/** One action of the bar: its icon above its label; without `onTap` it is grey and does nothing. */
function MultiSelectAction({
  id,
  color,
  label,
  onTap,
}: {
  id: MultiSelectActionID;
  color: string;
  label: string;
  onTap: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      data-select-action={id}
      disabled={!onTap}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(4),
        padding: `${h(4)} ${w(12)}`,
        background: 'none',
        border: 'none',
        color,
        fontSize: sp(12),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {svg(w(22), <path d={ICONS[id]} {...stroke(color, 1.8)} />)}
      <span>{label}</span>
    </button>
  );
}

/** What the selection bar reads of its chat, and does on it. */
export interface SelectBarChat {
  readonly roomForwardBlocked: boolean;
  readonly selectedMsgIDs: ReadonlySet<string>;
  forwardSelected(): unknown;
  deleteSelected(): unknown;
  exitMultiSelect(): void;
}

/**
 * The bottom of the chat while selecting: forward (absent where the secret room forbids it),
 * delete and cancel, evenly spread. Forward and delete wait for a chosen message.
 */
export const MultiSelectBar = observer(function MultiSelectBar({ logic: c }: { logic: SelectBarChat }) {
  const dark = ThemeFlags.isDark;
  const look = looks(dark);
  const run: Record<MultiSelectActionID, () => void> = {
    forward: () => void c.forwardSelected(),
    delete: () => void c.deleteSelected(),
    cancel: () => c.exitMultiSelect(),
  };
  const actions = multiSelectActions({
    forwardBlocked: c.roomForwardBlocked,
    selectedCount: c.selectedMsgIDs.size,
  });
  return (
    <div
      data-multi-select-bar=""
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        padding: `${h(10)} ${w(16)}`,
        background: dark ? '#1C1C1E' : '#FFFFFF',
        borderTop: `0.5px solid ${dark ? '#2C2C2E' : '#EBEBEB'}`,
        flexShrink: 0,
      }}
    >
      {actions.map((a) => (
        <MultiSelectAction
          key={a.id}
          id={a.id}
          label={StrRes.tr(a.label)}
          color={!a.enabled ? look.grey : a.danger ? DANGER : look.text}
          onTap={a.enabled ? run[a.id] : undefined}
        />
      ))}
    </div>
  );
});
