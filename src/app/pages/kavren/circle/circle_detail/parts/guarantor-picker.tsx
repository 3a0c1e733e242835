/*
 * Lets the user choose one circle member from a bottom sheet and answers with that member's ID.
 * pickGuarantor opens the sheet and returns its promise; GuarantorPicker draws the rows inside it.
 * A tap pops the sheet with the member's ID, and that value is what the promise resolves to.
 */
import { Styles } from '../../../../../../common/res/styles';
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import { h, sp, useNavigator, w } from '../../../../../../framework';
import type { CircleMemberItem } from '../../../../../core/kavren/models/circle/circle-item';
import { bizAbsUrl } from '../../../../../core/kavren/service/kavren-urls';
import { ChevronGlyph } from '../../../../shared/circles/circle-glyphs';

interface PickerProps {
  members: readonly CircleMemberItem[];
  /**
   * Picture addresses by user ID; a member may be absent from it.
   */
  avatars: ReadonlyMap<string, string>;
  inviteeName: string;
}

/**
 * Lists the members in the order given, without filtering or sorting, so the caller decides who is
 * offered. An empty list leaves just the heading and the divider.
 */
function GuarantorPicker({ members, avatars, inviteeName }: PickerProps) {
  // Has to be the navigator the sheet was opened on, since popping it with a value is what closes
  // the sheet and delivers the choice.
  const nav = useNavigator();
  return (
    <div data-guarantor-picker style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...Styles.ts_8E9AB0_12sp, textAlign: 'center', paddingBottom: h(10) }}>
        为 {inviteeName} 拉一位圈内成员做担保
      </div>
      <div style={{ height: 0.5, background: 'rgba(142,154,176,0.3)' }} />
      {members.map((m) => {
        // An absent member and an empty address both end as '', which skips the step that makes
        // the address absolute.
        const face = avatars.get(m.userID) ?? '';
        return (
          <button
            type="button"
            key={m.userID}
            data-guarantor={m.userID}
            onClick={() => nav.pop(m.userID)}
            style={{
              ...BUTTON_RESET,
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              padding: `${h(8)} 0`,
              width: '100%',
            }}
          >
            <AvatarView
              width={w(38)}
              height={w(38)}
              imageUrl={face === '' ? '' : bizAbsUrl(face)}
              userID={m.userID}
              circular
            />
            <span
              style={{
                ...Styles.ts_0C1C33_14sp,
                fontSize: sp(14),
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {m.nickname || m.userID}
            </span>
            <ChevronGlyph size={w(16)} color="#8E9AB0" />
          </button>
        );
      })}
    </div>
  );
}

/** The sheet of members who may vouch; answers the chosen member's ID. */
export function pickGuarantor(
  members: readonly CircleMemberItem[],
  avatars: ReadonlyMap<string, string>,
  inviteeName: string,
): Promise<string | undefined> {
  // The height limit is measured once, on opening: a window 800 pixels high gives 496. Closing the
  // sheet without a choice gives undefined.
  return ChainModal.showChildSheet<string>(
    () => <GuarantorPicker members={members} avatars={avatars} inviteeName={inviteeName} />,
    '邀请担保人',
    { maxHeight: Math.round(window.innerHeight * 0.62) },
  );
}
