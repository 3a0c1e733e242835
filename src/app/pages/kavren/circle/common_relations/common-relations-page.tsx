/*
 * Shows what the user has in common with another: a card each for groups, circles and friends, as
 * far as the section asks for them. The logic decides which cards appear and in what order; the
 * components here only draw its state and pass taps back. A spinner takes the place of the cards
 * until the load ends. Groups and circles share one list card and one row, while friends are a
 * bare number.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, useLogic, w } from '../../../../../framework';
import { PersonGlyph } from '../../../shared/circles/circle-glyphs';
import { cardBackground, settingsPageBackground } from '../../../shared/settings/settings-card';
import { ChevronRightGlyph } from '../parts/circle-glyphs';
import { inkColour, lineColour, ONE_LINE, subColour } from '../parts/circle-theme';
import { CommonRelationsLogic, circleNameOf, type RelationCard } from './common-relations-logic';
import { CircleDisc, GroupAvatar } from './parts/relation-avatars';

/**
 * The shared frame; its name ends up in a data attribute by which a card can be found.
 */
const Card = observer(function Card({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section
      data-relation-card={name}
      style={{ borderRadius: r(14), background: cardBackground(), padding: `${h(4)} 0` }}
    >
      {children}
    </section>
  );
});

/**
 * The count is taken from the rows, so number and list cannot disagree. With no rows the empty
 * text replaces both the divider and the list.
 */
const ListCard = observer(function ListCard({
  name,
  title,
  empty,
  rows,
}: {
  name: string;
  title: string;
  empty: string;
  rows: ReactNode[];
}) {
  const sub = subColour();
  return (
    <Card name={name}>
      <div style={{ padding: `${h(10)} ${w(16)}`, fontSize: sp(15), fontWeight: 600, color: inkColour() }}>
        {title}
        <span style={{ marginLeft: w(6), fontWeight: 400, color: sub }}>{rows.length}</span>
      </div>
      {rows.length === 0 ? (
        <div style={{ padding: `${h(4)} ${w(16)} ${h(12)}`, fontSize: sp(13), color: sub }}>{empty}</div>
      ) : (
        <>
          <div style={{ height: '0.5px', background: lineColour(), margin: `0 ${w(16)}` }} />
          {rows}
        </>
      )}
    </Card>
  );
});

/**
 * The name takes the free space and may shrink to nothing, so a long one stays on its line and
 * does not push the chevron out. The data attribute holds the displayed name, which two rows may
 * share, so it is no unique key.
 */
const Row = observer(function Row({
  avatar,
  name,
  onTap,
}: {
  avatar: ReactNode;
  name: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-relation-row={name}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(10)} ${w(16)}`,
        textAlign: 'start',
      }}
    >
      {avatar}
      <span style={{ ...ONE_LINE, flex: 1, minWidth: 0, fontSize: sp(15), color: inkColour() }}>{name}</span>
      <ChevronRightGlyph size={w(16)} color={subColour()} />
    </button>
  );
});

/**
 * Shows a count without a list, and has no tap action.
 */
const FriendsCard = observer(function FriendsCard({ count }: { count: number }) {
  const sub = subColour();
  return (
    <Card name="friends">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(12)} ${w(16)}` }}>
        <PersonGlyph size={w(20)} color={sub} />
        <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: inkColour() }}>共同好友</span>
        <span data-friend-count style={{ fontSize: sp(24), fontWeight: 700, color: inkColour() }}>
          {count}
        </span>
      </div>
    </Card>
  );
});

/**
 * Draws the cards in the order given by the logic: section "circles" gives one card, the empty
 * section three, an unknown one an empty page under the title.
 */
const Cards = observer(function Cards({ logic }: { logic: CommonRelationsLogic }) {
  const card = (kind: RelationCard) => {
    // A group without a name shows its ID. The avatar gets a function instead of a list of faces,
    // so the faces need not be loaded before the row is drawn.
    if (kind === 'groups')
      return (
        <ListCard
          key={kind}
          name={kind}
          title="共同群聊"
          empty="你们还没有共同的群聊"
          rows={logic.groups.map((g) => (
            <Row
              key={g.groupID}
              avatar={<GroupAvatar group={g} faces={(group) => logic.memberAvatars(group)} />}
              name={g.name !== '' ? g.name : g.groupID}
              onTap={() => void logic.goGroup(g)}
            />
          ))}
        />
      );
    // A circle without a name shows "圈子" and its ID. The key is made a string because the ID may
    // not be one.
    if (kind === 'circles')
      return (
        <ListCard
          key={kind}
          name={kind}
          title="共同圈子"
          empty="你们还没有共同的圈子"
          rows={logic.circles.map((c) => (
            <Row
              key={String(c.id)}
              avatar={<CircleDisc circle={c} />}
              name={circleNameOf(c)}
              onTap={() => logic.goCircle(c)}
            />
          ))}
        />
      );
    // Only 'friends' is left here, as RelationCard has three values. A new kind would end up here
    // too unless it gets its own branch above.
    return <FriendsCard key={kind} count={logic.friendCount} />;
  };
  // This element scrolls, not the page. With border-box the padding counts towards the full
  // height; otherwise the box would stand out below its parent by that much.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${h(12)} ${w(12)} ${h(24)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      {logic.cards.map(card)}
    </div>
  );
});

/** "/kavren/commonRelations": the groups, circles and friends the user shares with another. */
export const CommonRelationsPage = observer(function CommonRelationsPage() {
  // Finds the controller registered by the route's binding, so the page depends on being opened
  // through a route that has one.
  const logic = useLogic(CommonRelationsLogic);
  // The body has minHeight 0, so it can be smaller than its cards and they scroll inside it while
  // the title bar stays in place. After a failed load the spinner goes as well: the cards then
  // show zero counts, and the toast from the logic gives the reason.
  return (
    <div
      data-page="common-relations"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={logic.title} backgroundColor={cardBackground()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {logic.loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(60) }}>
            <Spinner radius={12} />
          </div>
        ) : (
          <Cards logic={logic} />
        )}
      </div>
    </div>
  );
});
