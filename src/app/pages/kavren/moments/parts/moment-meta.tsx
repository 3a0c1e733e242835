/*
 * Draws the line under a moment: its time, the owner's actions, and a pop-up for liking and
 * commenting. Whether the pop-up is open is the caller's state, passed in as a flag; the "···"
 * button only asks for a toggle. Each tap is stopped here and handed to the actions object with
 * the item, so the row changes only when the caller draws it again with new props.
 */
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../../../framework';
import type { MomentItem } from '../../../../core/kavren/models/moments/moment-item';
import { isLocalMoment } from '../pending/pending-moments';
import { BubbleGlyph, HeartFilledGlyph, HeartOutlineGlyph } from './moment-glyphs';
import { MC } from './moments-colors';

/** What the meta row asks of the feed. */
export interface MomentMetaActions {
  /**
   * Asked on every draw, so it should be cheap and free of side effects.
   */
  isMine(item: MomentItem): boolean;
  confirmDelete(item: MomentItem): void;
  chooseVisibility(item: MomentItem): void;
  /**
   * The caller must flip its own open flag for this item; the row keeps none.
   */
  toggleMore(item: MomentItem): void;
  /**
   * Called for "赞" and "取消" alike: the row passes the item and doesn't say which of the two was
   * tapped.
   */
  onLike(item: MomentItem): void;
  onComment(item: MomentItem): void;
}

/**
 * Strips a button's browser look. Spread it before any font size or weight: the font shorthand
 * resets both, so placed later it would undo them.
 */
const bare = { border: 0, background: 'none', padding: 0, font: 'inherit' } as const;

/**
 * A text button with a larger tap area than it shows. The padding of 6 above and below and 2 at
 * the sides is cancelled by equal negative margins, so neighbours stay where they would be without
 * it.
 */
function MetaAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-meta-action={text}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        ...bare,
        color: MC.grey,
        fontSize: sp(12),
        padding: `${h(6)} ${w(2)}`,
        margin: `-${h(6)} -${w(2)}`,
        flex: 'none',
      }}
    >
      {text}
    </button>
  );
}

/**
 * One entry of the dark pop-up. When not enabled it is dimmed to 0.4, and the disabled attribute
 * also keeps the keyboard from activating it, which switching off pointer events alone would not.
 */
function PopItem(p: { enabled: boolean; icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-pop-item={p.text}
      disabled={!p.enabled}
      onClick={(e) => {
        // Without this the click would bubble on to handlers around the row.
        e.stopPropagation();
        p.onTap();
      }}
      style={{
        ...bare,
        height: h(32),
        padding: `0 ${w(12)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        color: '#fff',
        fontSize: sp(13),
        opacity: p.enabled ? 1 : 0.4,
        pointerEvents: p.enabled ? 'auto' : 'none',
        whiteSpace: 'nowrap',
      }}
    >
      {p.icon}
      {p.text}
    </button>
  );
}

/** The time, my moment's "删除" and "谁可以看", and the "···" button with its like and comment pop-up. */
export function MomentMeta({ item, act, open }: { item: MomentItem; act: MomentMetaActions; open: boolean }) {
  // A local moment still shows both pop-up entries, but dimmed and inert.
  const enabled = !isLocalMoment(item);
  // Deleting and choosing viewers need both ownership and a moment that is no longer pending, so
  // my own moment shows neither action while localPending is set.
  const mine = act.isMine(item) && !item.localPending;
  // The row is the positioning frame for the button and the pop-up. The text side reserves 40 on
  // the right so a long time is cut short before the "···" button. The pop-up stays mounted when
  // closed, which lets it animate both ways; hidden visibility then takes its buttons out of the
  // tab order.
  return (
    <div style={{ position: 'relative', height: h(32), display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', paddingRight: w(40) }}>
        <span
          style={{
            color: MC.grey,
            fontSize: sp(12),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          }}
        >
          {item.createTime}
        </span>
        {mine && (
          <>
            <span style={{ width: w(8), flex: 'none' }} />
            <MetaAction text="删除" onTap={() => act.confirmDelete(item)} />
            <span style={{ width: w(14), flex: 'none' }} />
            <MetaAction text="谁可以看" onTap={() => act.chooseVisibility(item)} />
          </>
        )}
      </div>
      <button
        type="button"
        data-more={String(item.id)}
        aria-expanded={open}
        onClick={(e) => {
          e.stopPropagation();
          act.toggleMore(item);
        }}
        style={{
          ...bare,
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          padding: `0 ${w(7)}`,
          borderRadius: r(4),
          background: MC.chip,
          color: MC.link,
          fontSize: sp(14),
          fontWeight: 600,
          lineHeight: 1.4,
        }}
      >
        ···
      </button>
      <div
        data-moment-popup={open ? 'open' : 'closed'}
        style={{
          position: 'absolute',
          right: w(38),
          top: 0,
          display: 'flex',
          alignItems: 'center',
          borderRadius: r(5),
          background: MC.popup,
          opacity: open ? 1 : 0,
          transform: open ? 'none' : 'translateX(25%)',
          // Hidden only once it has faded, so closing animates too.
          transition: `opacity 160ms, transform 200ms cubic-bezier(0.33, 1, 0.68, 1), visibility 0s ${open ? '0ms' : '200ms'}`,
          pointerEvents: open ? 'auto' : 'none',
          visibility: open ? 'visible' : 'hidden',
        }}
      >
        <PopItem
          enabled={enabled}
          icon={
            item.liked ? (
              <HeartFilledGlyph size={w(14)} color="#fff" />
            ) : (
              <HeartOutlineGlyph size={w(14)} color="#fff" />
            )
          }
          text={item.liked ? '取消' : '赞'}
          onTap={() => act.onLike(item)}
        />
        <span style={{ width: 1, height: h(16), background: 'rgba(255,255,255,0.24)' }} />
        <PopItem
          enabled={enabled}
          icon={<BubbleGlyph size={w(14)} color="#fff" />}
          text="评论"
          onTap={() => act.onComment(item)}
        />
      </div>
    </div>
  );
}
