import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { MoreHorizGlyph } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { titleBarTextColor } from '../../../../../common/widgets/title-bar/title-bar';
import { h, w } from '../../../../../framework';
import { moreActionOf } from '../panel-screen-rules';
import type { HeroView } from './hero-view';

type MoreView = Pick<
  HeroView,
  | 'isMyself'
  | 'isCs'
  | 'isOfficial'
  | 'groupID'
  | 'userInfo'
  | 'friendSetup'
  | 'moreForStranger'
  | 'openMemberSettings'
>;

/**
 * "More" at the right of the title bar: the member settings in a group, friend setup for a
 * friend, the blacklist sheet for a stranger; nothing for myself and the special accounts.
 */
export const MoreButton = observer(function MoreButton({
  panel,
  onHero = false,
}: {
  panel: MoreView;
  onHero?: boolean;
}) {
  const action = moreActionOf({
    isMyself: panel.isMyself,
    isCs: panel.isCs,
    isOfficial: panel.isOfficial,
    groupID: panel.groupID,
    isFriendship: panel.userInfo.isFriendship,
  });
  if (action === 'none') return null;
  const tap = {
    memberSettings: () => panel.openMemberSettings(),
    friendSetup: () => panel.friendSetup(),
    stranger: () => panel.moreForStranger(),
  }[action];
  return (
    <PlainButton label={A11yNames.more} onClick={() => void tap()} style={{ width: w(24), height: h(24) }}>
      <MoreHorizGlyph size={w(24)} color={onHero ? '#FFFFFF' : titleBarTextColor()} />
    </PlainButton>
  );
});
