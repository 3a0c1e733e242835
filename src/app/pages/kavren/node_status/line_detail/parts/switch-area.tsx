/*
 * Draws the part of the line detail page that puts a line in use, as a policy text, an "in use"
 * label or a button. switchArea picks the case from the page's list logic and from whether this
 * line is the current one, and the cases share one box so their size matches. A tap runs
 * switchToThis, and the list's switching flag then drives the busy look.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../../common/res/str-res';
import { Spinner } from '../../../../../../common/widgets/im-views/im-views-refresh';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import { IN_USE_BLUE, neutralGrey } from '../../node-status-rules';
import type { LineDetailLogic } from '../line-detail-logic';
import { switchArea } from '../line-detail-rules';

/**
 * The width gives back the side margins, 12 left and 12 right, so the box does not overflow its
 * parent.
 */
const box = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  margin: `${h(20)} ${w(12)} 0`,
  width: `calc(100% - ${w(24)})`,
  height: h(46),
  borderRadius: r(12),
  fontSize: sp(15),
  fontWeight: 600,
  boxSizing: 'border-box',
} as const;

/** The policy's word, the "in use" label, or the button that switches to this line. */
export const SwitchArea = observer(function SwitchArea({ logic }: { logic: LineDetailLogic }) {
  const area = switchArea(logic.list, logic.isCurrent);
  const dark = ThemeFlags.isDark;
  if (area === 'disabled' || area === 'fixed') {
    return (
      <div
        data-switch-area={area}
        style={{ ...box, color: neutralGrey(dark), background: dark ? 'rgba(255,255,255,0.06)' : '#EEF0F3' }}
      >
        {StrRes.tr(area === 'disabled' ? 'nodeSwitchDisabled' : 'nodeFixedByAdmin')}
      </div>
    );
  }
  if (area === 'inUse') {
    // The appended 1A is a hex alpha of about 10 percent, so IN_USE_BLUE has to stay a six-digit
    // hex colour.
    return (
      <div data-switch-area="inUse" style={{ ...box, color: IN_USE_BLUE, background: `${IN_USE_BLUE}1A` }}>
        {StrRes.tr('nodeInUse')}
      </div>
    );
  }
  // The flag belongs to the list, not to this line, so a running switch to another line disables
  // this button too. The aria-label keeps the button's name while the spinner replaces its text.
  const busy = logic.list.switching;
  return (
    <button
      type="button"
      data-switch-area="button"
      disabled={busy}
      aria-busy={busy}
      aria-label={StrRes.tr('nodeUseThisLine')}
      onClick={() => void logic.switchToThis()}
      style={{ ...BUTTON_RESET, ...box, color: '#FFFFFF', background: IN_USE_BLUE, opacity: busy ? 0.7 : 1 }}
    >
      {busy ? <Spinner radius={9} /> : StrRes.tr('nodeUseThisLine')}
    </button>
  );
});
