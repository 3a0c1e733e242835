import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { firstGrapheme } from '../../../../../../common/utils/text/graphemes';
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { sp, ThemeFlags, w } from '../../../../../../framework';
import type {
  CommonCircleItem,
  CommonGroupItem,
} from '../../../../../core/kavren/models/circle/circle-relations';
import { RoundPicture } from '../../../../shared/circles/round-picture';

const SIDE = 42;

/** The member faces of a group without a picture of its own; none while they are on their way. */
function useMemberFaces(group: CommonGroupItem, faces: (g: CommonGroupItem) => Promise<readonly string[]>) {
  const [urls, setUrls] = useState<readonly string[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one lookup per group shown
  useEffect(() => {
    if (group.avatar !== '') return;
    let alive = true;
    void faces(group).then((list) => alive && setUrls(list));
    return () => {
      alive = false;
    };
  }, [group.groupID, group.avatar]);
  return urls;
}

/** A group's round picture; without one, a tile of its members' faces, or the group icon. */
export function GroupAvatar({
  group,
  faces,
}: {
  group: CommonGroupItem;
  faces: (g: CommonGroupItem) => Promise<readonly string[]>;
}) {
  const members = useMemberFaces(group, faces);
  const side = w(SIDE);
  const tile = <AvatarView width={side} height={side} circular forGroup gridUrls={members} />;
  const look = group.avatar !== '' ? 'picture' : members.length > 0 ? 'tile' : 'icon';
  return (
    <span data-group-avatar={look} style={{ display: 'flex', flexShrink: 0 }}>
      <RoundPicture url={group.avatar} side={side} fallback={tile} />
    </span>
  );
}

/** A circle's round picture; without one (or when it fails), its first character on a pale blue disc. */
export const CircleDisc = observer(function CircleDisc({ circle }: { circle: CommonCircleItem }) {
  const dark = ThemeFlags.isDark;
  const side = w(SIDE);
  const blue = dark ? '#5AA2F0' : '#3370FF';
  const disc = (
    <span
      data-circle-disc
      style={{
        width: side,
        height: side,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: dark ? '#1E2A3A' : '#EDF4FF',
        border: `${w(1.5)} solid ${blue}40`,
        color: blue,
        fontSize: sp(17),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {circle.name === '' ? '圈' : firstGrapheme(circle.name)}
    </span>
  );
  return <RoundPicture url={circle.avatar} side={side} fallback={disc} />;
});
