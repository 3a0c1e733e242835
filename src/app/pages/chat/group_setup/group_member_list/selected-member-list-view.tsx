/*
 * Lists the members picked so far and lets each be dropped again. It works directly on the logic
 * passed in and keeps no copy: the count and the rows are read from it on each render, and a
 * removal is a call back into it. Closing the sheet therefore has nothing to hand over.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, useNavigator, w } from '../../../../../framework';
import type { GroupMemberListLogic } from './group-member-list-logic';

/**
 * The picked members in a sheet: each with a button that unpicks them. It follows the picks at
 * once; "确认" only closes it.
 */
export const SelectedMemberListView = observer(function SelectedMemberListView({
  logic,
}: {
  /**
   * Has to be the instance the page itself uses, since a removal made here must reach the page's
   * check marks and confirm bar.
   */
  logic: GroupMemberListLogic;
}) {
  const nav = useNavigator();
  // The heading sits outside the scrolling part, so the count and the closing button stay in view
  // however many rows there are; the sheet grows with its rows up to the maximum height. With no
  // picks left the heading simply stands over an empty list.
  return (
    <div data-selected-sheet="" style={{ maxHeight: h(548), display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(16)}` }}>
        <span style={{ ...Styles.ts_0C1C33_17sp_medium, flex: 1 }}>{logic.selectedSummary.count}</span>
        <button type="button" onClick={() => nav.pop()} style={{ ...BUTTON_RESET, ...Styles.ts_0089FF_17sp }}>
          {StrRes.confirm}
        </button>
      </div>
      <div style={{ overflowY: 'auto' }}>
        {logic.checkedList.map((m) => (
          <div
            key={m.userID}
            data-selected={m.userID}
            style={{ display: 'flex', alignItems: 'center', height: h(60), padding: `0 ${w(16)}` }}
          >
            <AvatarView width={w(40)} height={w(40)} imageUrl={m.faceURL ?? undefined} />
            <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE, flex: 1, marginLeft: w(12) }}>
              {m.nickname ?? ''}
            </span>
            <button
              type="button"
              onClick={() => logic.removeSelectedMember(m)}
              style={{
                ...BUTTON_RESET,
                padding: `${h(4)} ${w(12)}`,
                border: `1px solid ${Styles.c_8E9AB0}`,
                borderRadius: r(14),
                fontSize: sp(14),
                color: Styles.ts_0C1C33_14sp.color,
              }}
            >
              {StrRes.remove}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});
