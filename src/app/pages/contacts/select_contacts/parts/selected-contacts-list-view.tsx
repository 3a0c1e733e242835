/*
 * Draws the sheet of entries checked in the picker and offers a function that opens it as a popup.
 * The component keeps no selection of its own: it finds the shared SelectContactsLogic by type,
 * reads checkedItems as it renders, and changes it only through removeItem. The picker must
 * therefore be registered before the sheet is shown. A removal takes effect on the picker at once,
 * and the sheet redraws from what is left.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { sprintf } from '../../../../../common/res/sprintf';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { AppKit } from '../../../../../common/widgets/app-kit';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, ThemeFlags, useLogic, useNavigator, w } from '../../../../../framework';
import { isGroupLike, SelectContactsKeys as K } from '../select-contacts-keys';
import { SelectContactsLogic } from '../select-contacts-logic';
import { shownNameOf } from './item-row';

/**
 * Row height before scaling. The sheet's height and the row boxes both use it, so they must stay
 * in step, or short lists would scroll or leave a gap.
 */
const ROW = 60;

/** The sheet of the checked entries, each with its remove button; it follows the selection as it changes. */
export const SelectedContactsListView = observer(function SelectedContactsListView() {
  const picker = useLogic(SelectContactsLogic);
  const nav = useNavigator();
  const dark = ThemeFlags.isDark;
  // Spreading the Map gives Virtuoso the array it needs, as [key, item] pairs in the Map's
  // insertion order. The key also identifies the row, so removing one entry does not make its
  // neighbours take over each other's rows.
  const entries = [...picker.checkedItems.entries()];
  // Virtuoso fills its parent and does not stretch it, so the height is worked out from the count.
  // Before scaling, 3 entries need 56 + 3 * 60 = 236 plus the safe area; 9 would need 596, so the
  // sheet stops at 548 and the list scrolls.
  return (
    <div
      className="selected-contacts-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: h(548),
        height: `min(${h(548)}, calc(${h(56)} + ${entries.length} * ${h(ROW)} + env(safe-area-inset-bottom, 0px)))`,
        background: dark ? '#1C1C1E' : '#FFFFFF',
        borderRadius: `${r(12)} ${r(12)} 0 0`,
        overflow: 'hidden',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', height: h(56), padding: `0 ${w(16)}`, flexShrink: 0 }}
      >
        <span style={{ ...Styles.ts_0C1C33_17sp_medium, flex: 1 }}>
          {sprintf(StrRes.selectedPeopleCount, entries.length)}
        </span>
        <PlainButton onClick={() => nav.pop()} style={{ width: 'auto', ...Styles.ts_0089FF_17sp }}>
          {StrRes.confirm}
        </PlainButton>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Virtuoso
          style={{ height: '100%' }}
          data={entries}
          computeItemKey={(_, [key]) => key}
          itemContent={(_, [key, item]) => (
            <div
              data-key={key}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                height: h(ROW),
                padding: `0 ${w(16)}`,
              }}
            >
              <AvatarView
                width={w(40)}
                height={w(40)}
                imageUrl={K.parseFaceURL(item) ?? undefined}
                forGroup={isGroupLike(item)}
              />
              <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE, flex: 1 }}>{shownNameOf(item)}</span>
              <PlainButton
                label={`${StrRes.remove} ${shownNameOf(item)}`}
                onClick={() => picker.removeItem(item)}
                style={{
                  width: 'auto',
                  padding: `${h(4)} ${w(12)}`,
                  border: `1px solid ${dark ? '#3A3A3C' : '#E8EAEF'}`,
                  borderRadius: r(14),
                  fontSize: sp(13),
                  color: dark ? '#ECECEC' : '#0C1C33',
                }}
              >
                {StrRes.remove}
              </PlainButton>
            </div>
          )}
        />
      </div>
    </div>
  );
});

/** Shows the sheet over the picker; it answers when it closes. */
export function showSelectedContactsSheet(): Promise<unknown> {
  // The barrier and the confirm button both merely close the sheet. Neither commits nor undoes
  // anything, since removals were applied as they were tapped.
  return AppKit.navigator.showPopup(() => <SelectedContactsListView />, {
    name: 'SelectedContactsListView',
    transition: 'sheet',
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    barrierDismissible: true,
    barrierLabel: A11yNames.close,
    stretch: true,
  });
}
