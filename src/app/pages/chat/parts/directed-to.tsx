import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';

/** The pieces of the directed-to line: each member's name, a blank, and a comma between members. */
export function directedToNames(members: readonly Pick<GroupMembersInfo, 'nickname'>[]): string[] {
  return members.map((m, i) => `${m.nickname ?? ''} ${i < members.length - 1 ? ', ' : ''}`);
}

/** Above the input: whom the text is directed to, the label in grey and the names in blue. */
export function DirectedTo({ members }: { members: readonly GroupMembersInfo[] }) {
  return (
    <span data-directed-to="">
      <span style={Styles.ts_8E9AB0_14sp}>{`${StrRes.tr('directedTo')}:`}</span>
      {directedToNames(members).map((piece, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are positions of the member list
        <span key={i} style={Styles.ts_0089FF_14sp}>
          {piece}
        </span>
      ))}
    </span>
  );
}
