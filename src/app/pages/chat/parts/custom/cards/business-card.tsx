/*
 * Draws a business card message in one of three layouts and hands its tap to the matching chat
 * action. The card type in the payload is read through `cardKindOf` by both the outer card and its
 * body, so the layout, the corner label and the tap target agree. Payload values pass through
 * `textOf` or the circle helpers, so an absent key becomes an empty text instead of breaking the
 * drawing. A circle card also asks the chat for the peer's whitelist answer, and its subtitle
 * shows the guarantor line until that answer is true.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sprintf } from '../../../../../../common/res/sprintf';
import { StrRes } from '../../../../../../common/res/str-res';
import { Styles } from '../../../../../../common/res/styles';
import type { JsonObject } from '../../../../../../common/utils/http/http-json';
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';
import { h, sp, ThemeFlags, w } from '../../../../../../framework';
import { kxNetImg } from '../../../../../widgets/kx-net-img';
import {
  CORNER_KEY,
  cardKindOf,
  circleIDOf,
  circleLetterOf,
  guaranteeSubtitle,
  requireGuarantorsOf,
} from './business-card-data';
import type { CardActions } from './card-actions';
import { textOf } from './card-data';
import { CardBox, ChevronGlyph, clamp, LetterDisc, look, PeopleGlyph } from './card-look';

const ShieldGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M12 3 5 6v5c0 4.5 3 8.3 7 10 4-1.7 7-5.5 7-10V6z" {...stroke(color, 1.8)} />);

/**
 * Cuts a text to one line with an ellipsis. Inside a flex row the column around it needs
 * `minWidth: 0`, as the bodies below set, or a long name would widen the card instead of being
 * cut.
 */
const one = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A circle's letter avatar: its first character on a pale disc with an accent ring. */
const CharAvatar = ({ text }: { text: string }) => (
  <LetterDisc
    data-circle-letter={text}
    text={text}
    size={w(48)}
    fontSize={17}
    background={ThemeFlags.isDark ? '#1E2A3A' : '#EDF4FF'}
    ringAlpha={0.25}
  />
);

function CircleAvatar({ data }: { data: JsonObject }) {
  const letter = <CharAvatar text={circleLetterOf(data, StrRes.tr)} />;
  const picture = textOf(data.circleAvatar);
  if (picture === '') return letter;
  return (
    <div style={{ width: w(48), height: w(48), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      {kxNetImg(picture, 'cover', { width: w(48), height: w(48), errorBuilder: () => letter })}
    </div>
  );
}

/**
 * An observer of its own, so that observable state read during its render, inside
 * `whitelistAnswer` too, redraws this line without the rest of the card.
 */
const CircleSubtitle = observer(function CircleSubtitle({
  data,
  actions,
}: {
  data: JsonObject;
  actions?: CardActions;
}) {
  const required = requireGuarantorsOf(data);
  // An open circle asks nothing, since its subtitle does not depend on the answer. With 2
  // guarantors needed, an undefined or false answer gives the grey line with the number 2, and
  // true gives the exempt line in the accent colour. A payload without a usable circle ID asks
  // with 0.
  const answer = required > 0 ? actions?.whitelistAnswer(circleIDOf(data) ?? 0) : undefined;
  const line = guaranteeSubtitle(required, answer, StrRes.tr);
  // `required` is a whole number, so `< 1` splits the cases exactly where `guaranteeSubtitle` does
  // with `<= 0`. An exempt peer still gets the shield, because the circle itself needs guarantors.
  const Icon = required < 1 ? PeopleGlyph : ShieldGlyph;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(3), marginTop: h(4), minWidth: 0 }}>
      <Icon size={sp(12)} color={look.accent} />
      <span
        data-circle-subtitle=""
        style={{ fontSize: sp(11), color: line.exempt ? look.accent : look.grey, ...one }}
      >
        {line.text}
      </span>
    </div>
  );
});

function Body({ data, actions }: { data: JsonObject; actions?: CardActions }): ReactNode {
  const name = (text: string) => (
    <div data-card-name="" style={{ ...Styles.ts_0C1C33_17sp_medium, color: look.text, ...one }}>
      {text}
    </div>
  );
  switch (cardKindOf(data)) {
    case 'group':
      return (
        <>
          <AvatarView width={w(44)} height={w(44)} imageUrl={textOf(data.groupFaceURL)} forGroup />
          <div style={{ flex: 1, minWidth: 0 }}>
            {name(textOf(data.groupName))}
            <div style={{ ...Styles.ts_8E9AB0_12sp, ...one }}>
              {sprintf(StrRes.tr('cardGroupIDLine'), textOf(data.groupID))}
            </div>
          </div>
        </>
      );
    case 'circle':
      return (
        <>
          <CircleAvatar data={data} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-card-name="" style={{ fontSize: sp(15), fontWeight: 600, ...one }}>
              {textOf(data.circleName)}
            </div>
            <CircleSubtitle data={data} actions={actions} />
          </div>
          <ChevronGlyph size={sp(16)} color={look.grey} />
        </>
      );
    // Reached for "friend", which is also what a missing or unknown card type is turned into, so
    // such a card shows the nickname and face keys, blank if absent.
    default:
      return (
        <>
          <AvatarView
            width={w(44)}
            height={w(44)}
            imageUrl={textOf(data.faceURL)}
            userID={textOf(data.userID)}
          />
          <div style={{ flex: 1, minWidth: 0 }}>{name(textOf(data.nickname))}</div>
        </>
      );
  }
}

/** A business card: a person, a group or a circle recommended to the chat; a tap opens it. */
export function ChatCardItemView({ data, actions }: { data: JsonObject; actions?: CardActions }) {
  const kind = cardKindOf(data);
  // Without `actions` the card still draws and a tap does nothing. `openCircle` is the one that
  // returns a promise; it is not awaited here.
  const onTap = () => {
    if (kind === 'group') actions?.openGroup(data);
    else if (kind === 'circle') void actions?.openCircle(data);
    else actions?.openFriend(data);
  };
  return (
    <CardBox
      width={w(248)}
      data-card="business"
      data-card-kind={kind}
      onClick={onTap}
      style={{ width: w(248) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(12)} ${w(12)}` }}>
        <Body data={data} actions={actions} />
      </div>
      <div style={{ borderTop: `0.5px solid ${look.border}`, margin: `0 ${w(12)}` }} />
      <div
        data-card-corner=""
        style={{ padding: `${h(5)} ${w(12)} ${h(7)}`, fontSize: sp(10), color: look.grey, ...clamp(1) }}
      >
        {StrRes.tr(CORNER_KEY[kind])}
      </div>
    </CardBox>
  );
}
