/*
 * Draws the circle's operation log as a column of cards, read from the moderation object's paged
 * list. The section chooses between a waiting footer, an empty notice and the list itself, and
 * each card derives its icon, colour and label from the operator's role. It only displays: no card
 * has a handler, and the first read is started elsewhere, when the section is opened.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../../../../framework';
import type { CircleOpLogItem } from '../../../../../core/kavren/models/circle/circle-item';
import { ShieldGlyph } from '../../../../shared/circles/circle-glyphs';
import { cardBackground } from '../../../../shared/settings/settings-card';
import { inkColour, ONE_LINE, subColour } from '../../parts/circle-theme';
import { ManageEmpty, ManageListFooter } from '../parts/list-ends';
import { ManagePagedList } from '../parts/manage-paged-list';
import type { CircleModeration } from './circle-moderation';
import { CrownGlyph } from './moderation-glyphs';

/** How an entry's operator is marked: the owner in orange, anyone else as an administrator in blue. */
export const operatorMark = (role: string) =>
  role === 'owner'
    ? { label: '圈主', colour: '#FF9F0A', Icon: CrownGlyph }
    : { label: '管理员', colour: '#0089FF', Icon: ShieldGlyph };

const OpLogCard = observer(function OpLogCard({ l }: { l: CircleOpLogItem }) {
  // Only the exact string "owner" gives the crown; an empty or unfamiliar role gets the
  // administrator's shield.
  const { label, colour, Icon } = operatorMark(l.operatorRole);
  // The tile behind the icon is the mark's colour with `1F` appended as alpha, 31 of 255 or about
  // 12%, so the colours in `operatorMark` must stay six-digit hex. An empty operator name gives
  // way to the ID. The act's text is cut after three lines, which works only with the
  // `-webkit-box` display and the hidden overflow together.
  return (
    <div
      data-oplog={String(l.id)}
      style={{
        display: 'flex',
        gap: w(10),
        padding: `${h(12)} ${w(12)}`,
        borderRadius: r(12),
        background: cardBackground(),
      }}
    >
      <div
        style={{
          width: w(32),
          height: w(32),
          flex: 'none',
          borderRadius: r(8),
          background: `${colour}1F`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon size={w(18)} color={colour} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ ...ONE_LINE, fontSize: sp(14), fontWeight: 700, color: inkColour() }}>
            {l.operatorName || l.operatorID}
          </span>
          <span style={{ flex: 'none', fontSize: sp(11), color: colour }}>{label}</span>
        </div>
        <div
          style={{
            marginTop: h(4),
            fontSize: sp(13),
            color: inkColour(),
            lineHeight: 1.45,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {l.detail}
        </div>
        <div style={{ marginTop: h(4), fontSize: sp(11), color: subColour() }}>{l.createTime}</div>
      </div>
    </div>
  );
});

/** Every management act of the circle, newest first, as the server wrote it; nothing here can be undone. */
export const OpLogSection = observer(function OpLogSection({ m }: { m: CircleModeration }) {
  const list = m.opLogs;
  // An empty list means two things. Before the first page has arrived it shows the footer as if
  // more were coming; once loaded, it says that there are no records. Without the `loaded` check
  // the empty notice would flash at every first opening.
  if (list.items.length === 0)
    return list.loaded ? <ManageEmpty text="暂无操作记录" /> : <ManageListFooter more count={0} />;
  // Keyed by the entry's ID and not its position, so a row keeps its identity when older entries
  // are added below.
  return (
    <ManagePagedList list={list} keyOf={(l) => String(l.id)} gap={h(8)} row={(l) => <OpLogCard l={l} />} />
  );
});
