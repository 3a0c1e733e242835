/*
 * Shows a sheet for ticking group members and hands the ticked user IDs back through a promise.
 * showMemberPicker opens the sheet with PickerBody, which creates one MemberTicks and shares it
 * with the rows. A tap on a row toggles its ID in that store, and the MobX observers that read the
 * store redraw. The confirm button pops the sheet with a plain copy of the IDs, so the caller does
 * not receive the observable array.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { Styles } from '../../../../../../common/res/styles';
import { themedColour } from '../../../../../../common/res/styles-palette';
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import { ONE_LINE } from '../../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, useNavigator, w } from '../../../../../../framework';
import type { GroupMembersInfo } from '../../../../../../sdk/models/group/group-members-info';
import { CheckGlyph } from '../../parts/group-glyphs';

/** The ticks of one opening of the sheet, in the order ticked. */
export class MemberTicks {
  selected: string[] = [];
  constructor() {
    // Makes selected observable and turns toggle into an action; without this a tap would change
    // the array but redraw neither the row nor the count.
    makeAutoObservable(this);
  }
  has(userID: string): boolean {
    return this.selected.includes(userID);
  }
  /**
   * Ticking appends and unticking filters, so an ID that is unticked and ticked again moves to the
   * end: from [a, b], two taps on a give [b] and then [b, a].
   */
  toggle(userID: string): void {
    this.selected = this.has(userID)
      ? this.selected.filter((id) => id !== userID)
      : [...this.selected, userID];
  }
}

/**
 * Row height in plain pixels, not scaled by h(). The button's height, fixedItemHeight and the list
 * height all use it, so they must change together or the virtual list misplaces its rows.
 */
const ROW = 56;
/**
 * Cap on the list's height: six rows take 6 * 56 = 336 and fit, while seven would need 392, so the
 * list stays at 360 and scrolls.
 */
const LIST_MAX = 360;

const MemberRow = observer(function MemberRow({ m, ticks }: { m: GroupMembersInfo; ticks: MemberTicks }) {
  const id = m.userID ?? '';
  const on = ticks.has(id);
  // Uses || rather than ??, so an empty nickname falls back to the ID as well.
  const name = m.nickname || id;
  return (
    <button
      type="button"
      aria-pressed={on}
      aria-label={name}
      data-member={id}
      onClick={() => ticks.toggle(id)}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        height: ROW,
        padding: `0 ${w(4)}`,
      }}
    >
      <AvatarView width={w(38)} height={w(38)} imageUrl={m.faceURL ?? undefined} userID={id} />
      <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE, flex: 1, textAlign: 'left' }}>{name}</span>
      <span
        style={{
          width: w(22),
          height: w(22),
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: on ? 'none' : `1.5px solid ${themedColour('8E9AB0', 60)}`,
          background: on ? '#0089FF' : 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {on && <CheckGlyph size={w(14)} color="#FFFFFF" />}
      </span>
    </button>
  );
});

const PickerBody = observer(function PickerBody({ members }: { members: readonly GroupMembersInfo[] }) {
  const nav = useNavigator();
  // The lazy initialiser builds the store once per mount, so redraws keep the ticks and a newly
  // opened sheet starts with none.
  const [ticks] = useState(() => new MemberTicks());
  // Reading the length here subscribes the body to the ticks; the count feeds the button's label,
  // its colour and its disabled state at zero.
  const n = ticks.selected.length;
  return (
    <div data-sheet="blacklist-picker" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...Styles.ts_8E9AB0_12sp, textAlign: 'center', marginBottom: h(10) }}>
        群主与管理员不可被拉黑
      </div>
      {members.length === 0 ? (
        <div style={{ ...Styles.ts_8E9AB0_14sp, textAlign: 'center', padding: `${h(28)} 0` }}>
          暂无可拉黑的普通成员
        </div>
      ) : (
        <Virtuoso
          style={{ height: Math.min(LIST_MAX, members.length * ROW) }}
          data={members}
          fixedItemHeight={ROW}
          computeItemKey={(_, m) => m.userID ?? ''}
          itemContent={(_, m) => <MemberRow m={m} ticks={ticks} />}
        />
      )}
      <div style={{ height: 0.5, background: themedColour('E8EAEF'), margin: `${h(8)} 0` }} />
      <button
        type="button"
        data-action="confirm-blacklist"
        disabled={n === 0}
        onClick={() => n > 0 && nav.pop([...ticks.selected])}
        style={{
          ...BUTTON_RESET,
          height: h(44),
          borderRadius: r(10),
          background: n === 0 ? 'rgba(0, 137, 255, 0.35)' : '#0089FF',
          ...Styles.ts_FFFFFF_16sp,
          cursor: n === 0 ? 'default' : 'pointer',
        }}
      >
        {`确定（${n}）`}
      </button>
    </div>
  );
});

/** The sheet of ordinary members to blacklist; the IDs ticked, in order, or undefined. */
export function showMemberPicker(members: readonly GroupMembersInfo[]): Promise<string[] | undefined> {
  return ChainModal.showChildSheet<string[]>(() => <PickerBody members={members} />, '选择要拉黑的成员');
}
