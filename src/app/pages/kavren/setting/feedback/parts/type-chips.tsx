/*
 * Draws one toggle button per entry of FEEDBACK_TYPES and reports a tap through onChoose. It holds
 * no selection itself: the parent passes the chosen value back in, and the highlight follows from
 * that.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../../common/res/styles';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import { FEEDBACK_TYPES } from '../feedback-texts';
import { fieldColour, inkColour } from './feedback-card';

/** The five feedback types in a wrapping row; the chosen one is drawn selected. */
export const TypeChips = observer(function TypeChips({
  chosen,
  onChoose,
}: {
  /**
   * Compared with an entry's value, not with its displayed text; a string that matches no entry
   * leaves all chips unselected.
   */
  chosen: string;
  onChoose: (type: string) => void;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(10)} ${w(10)}` }}>
      {FEEDBACK_TYPES.map((t) => {
        // Drives both aria-pressed and the colours. An unselected chip keeps a transparent 1px
        // border, so choosing it does not shift the row by the border's width.
        const selected = t.value === chosen;
        return (
          <button
            key={t.value}
            type="button"
            aria-pressed={selected}
            onClick={() => onChoose(t.value)}
            style={{
              ...BUTTON_RESET,
              padding: `${h(7)} ${w(14)}`,
              borderRadius: r(16),
              fontSize: sp(13),
              border: `1px solid ${selected ? Styles.c_0089FF : 'transparent'}`,
              background: selected ? Styles.c_0089FF_opacity10 : fieldColour(),
              color: selected ? Styles.c_0089FF : inkColour(),
              fontWeight: selected ? 500 : 400,
            }}
          >
            {t.text()}
          </button>
        );
      })}
    </div>
  );
});
