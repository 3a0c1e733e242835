/*
 * Draws the picker's bottom bar from what the picker reports and keeps no state of its own. The
 * left part is one button holding the count and the names, the right part is the confirm button.
 * Both pass their tap to the picker and do not wait for the outcome.
 */
import { observer } from 'mobx-react-lite';
import { sprintf } from '../../../../../common/res/sprintf';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { Button } from '../../../../../common/widgets/buttons/button';
import { DownArrowGlyph } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, sp, ThemeFlags, w } from '../../../../../framework';
import type { SelectContactsLogic } from '../select-contacts-logic';

/** A fixed label: nothing limits how many are picked. */
const SHOWN_LIMIT = '999';

/**
 * The picker's bottom bar: how many are checked and their names (a tap lists them in a sheet),
 * and the confirm button, enabled once something is checked.
 */
export const CheckedConfirmView = observer(function CheckedConfirmView({
  picker,
}: {
  /**
   * The component is an observer, so it redraws by itself when the picker values it reads change;
   * the page need not pass the count down.
   */
  picker: SelectContactsLogic;
}) {
  // Read once, so the heading, the names line and the confirm text agree. With 3 checked, the
  // heading is formatted with 3 and the confirm text with 3 and '999'. With 0 the names line is
  // left out, but the bar keeps its fixed height, so the list above does not jump.
  const count = picker.checkedCount;
  // Decides the bar's background and top line only. That line is a shadow shifted up by half a
  // pixel, which takes no room in the layout as a border would.
  const dark = ThemeFlags.isDark;
  return (
    <div
      className="checked-confirm-view"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        height: h(66),
        flexShrink: 0,
        padding: `0 ${w(16)}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: dark ? '#1C1C1E' : '#FFFFFF',
        boxShadow: `0 -0.5px 0 ${dark ? '#2C2C2E' : '#E8EAEF'}`,
      }}
    >
      <button
        type="button"
        onClick={() => void picker.viewSelectedContactsList()}
        style={{
          ...BUTTON_RESET,
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            ...Styles.ts_0089FF_14sp,
            fontSize: sp(14),
          }}
        >
          <span data-testid="checked-count">{sprintf(StrRes.selectedPeopleCount, count)}</span>
          <DownArrowGlyph size={w(12)} color="#0089FF" />
        </span>
        {count > 0 && (
          <span
            data-testid="checked-names"
            style={{ ...Styles.ts_8E9AB0_12sp, ...ONE_LINE, marginTop: h(2) }}
          >
            {picker.checkedStrTips}
          </span>
        )}
      </button>
      <div style={{ flexShrink: 0 }}>
        <Button
          text={sprintf(StrRes.confirmSelectedPeople, count, SHOWN_LIMIT)}
          textStyle={{ ...Styles.ts_FFFFFF_17sp, fontSize: sp(14) }}
          height={h(36)}
          margin="0"
          inset={`0 ${w(14)}`}
          enabled={picker.enabledConfirmButton}
          onTap={() => void picker.confirmSelectedList()}
        />
      </div>
    </div>
  );
});
