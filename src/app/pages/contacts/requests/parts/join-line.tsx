import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, sp, w } from '../../../../../framework';

/**
 * What a group request asks, in one line of blue names and grey words 2 apart: "<inviter>
 * 邀请 <applicant> 加入 <group>" for an invitation, "申请加入 <group>" otherwise.
 */
export const JoinLine = observer(function JoinLine({
  invitation,
  inviter,
  applicant,
  group,
  gap = 0,
}: {
  invitation: boolean;
  inviter: string;
  applicant: string;
  group: string;
  /** Space above the line. */
  gap?: number;
}) {
  const blue = { ...Styles.ts_0089FF_14sp, fontSize: sp(14) };
  const grey = { ...Styles.ts_8E9AB0_14sp, fontSize: sp(14) };
  const pieces: [string, object][] = invitation
    ? [
        [inviter, blue],
        [StrRes.invite, grey],
        [applicant, blue],
        [StrRes.joinIn, grey],
        [group, blue],
      ]
    : [
        [StrRes.applyJoin, grey],
        [group, blue],
      ];
  return (
    <span
      data-testid="join-line"
      style={{ ...ONE_LINE, display: 'block', marginTop: h(gap), fontSize: sp(14) }}
    >
      {pieces.map(([text, style], i) => (
        // The pieces are fixed in number and order for one request.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <span key={i} style={{ ...style, marginRight: i < pieces.length - 1 ? w(2) : 0 }}>
          {text}
        </span>
      ))}
    </span>
  );
});
