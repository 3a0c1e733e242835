/*
 * Draws the line list from NodeStatusLogic and passes gestures back to it, keeping no page data of
 * its own. The controller starts the load, and the page redraws as the observed list, results and
 * flags change: cards come with the list, then fill in as the probes end. Pulling down at the top
 * runs a full refresh, and a tap on a card opens that line's detail.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { LockOutlineGlyph } from '../../../../common/widgets/icons';
import { Spinner } from '../../../../common/widgets/im-views/im-views-refresh';
import { PullRefreshHeader } from '../../../../common/widgets/list/pull-refresh-header';
import { usePullToRefresh } from '../../../../common/widgets/list/use-pull-to-refresh';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { NodeStatusLogic } from './node-status-logic';
import { FAIR_ORANGE, neutralGrey } from './node-status-rules';
import { LatencyNote } from './parts/latency-note';
import { LineCard } from './parts/line-card';
import { dividerColor, pageBackground } from './parts/line-colors';
import { SwapGlyph } from './parts/line-glyphs';

/** A rounded note above the cards: an icon and a line of text on a pale ground. */
const Notice = observer(function Notice({
  icon,
  text,
  color,
  ground,
  name,
}: {
  icon: ReactNode;
  text: string;
  /**
   * Colours the text, and a glyph brings its own colour, so a caller passes the same value to
   * both.
   */
  color: string;
  ground: string;
  /**
   * Ends up in data-notice, the handle by which the page tests find a banner.
   */
  name: string;
}) {
  return (
    <div
      data-notice={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `${h(12)} ${w(12)} 0`,
        padding: `${h(10)} ${w(12)}`,
        borderRadius: r(10),
        background: ground,
        color,
        fontSize: sp(13),
        lineHeight: 1.4,
      }}
    >
      <span style={{ flex: 'none', display: 'flex' }}>{icon}</span>
      <span>{text}</span>
    </div>
  );
});

/** The line status page: the failover banner, the read-only tip, one card per line and the note. */
export const NodeStatusPage = observer(function NodeStatusPage() {
  const logic = useLogic(NodeStatusLogic);
  const scroller = useRef<HTMLDivElement>(null);
  // The pull handlers sit on the box around the scroller, so the gesture has to ask the scroller
  // whether it is at the top. A missing element counts as the top, and so does a negative offset
  // from an elastic overscroll.
  const pull = usePullToRefresh({
    atTop: () => (scroller.current?.scrollTop ?? 0) <= 0,
    onRelease: () => void logic.refresh(),
  });
  // An id of 0 means no failover took place. A later refresh may also drop the line from the list;
  // the lookup then gives undefined and the banner goes away.
  const switched = logic.autoSwitchedTo > 0 ? logic.lineById(logic.autoSwitchedTo) : undefined;
  // Undefined while the policy leaves no choice, so it matches no card's id.
  const recommended = logic.recommendedId;
  const dark = ThemeFlags.isDark;
  // The box around the list needs minHeight 0, or it would grow with its content instead of
  // letting the inner list scroll. The spinner has a slot of fixed width, so the title bar keeps
  // its layout when probing starts and ends. The read-only tip waits for a strategy because
  // switchEnabled is false before one is loaded, and without that check the tip would flash up on
  // opening.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackground() }}>
      <TitleBar.back
        title="节点"
        right={
          <span style={{ display: 'flex', width: w(24), justifyContent: 'center' }}>
            {logic.probing && <Spinner radius={8} />}
          </span>
        }
      />
      <div style={{ height: 1, background: dividerColor(), flex: 'none' }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} {...pull.handlers}>
        <PullRefreshHeader state={pull} refreshing={logic.refreshing} />
        <div
          ref={scroller}
          data-node-list
          style={{
            height: '100%',
            overflowY: 'scroll',
            overscrollBehavior: 'contain',
            transform: pull.shift,
          }}
        >
          {switched && (
            <Notice
              name="auto-switched"
              icon={<SwapGlyph size={w(18)} color={FAIR_ORANGE} />}
              text={StrRes.tr('nodeAutoSwitched').replace('%s', switched.name)}
              color={FAIR_ORANGE}
              ground={dark ? 'rgba(255,149,0,0.14)' : '#FFF4E5'}
            />
          )}
          {logic.strategy && !logic.switchEnabled && (
            <Notice
              name="read-only"
              icon={<LockOutlineGlyph size={w(16)} color={neutralGrey(dark)} />}
              text={StrRes.tr('nodeSwitchDisabledTip')}
              color={neutralGrey(dark)}
              ground={dark ? 'rgba(255,255,255,0.06)' : '#EEF0F3'}
            />
          )}
          {logic.visibleLines.map((line) => (
            <LineCard
              key={line.id}
              line={line}
              probe={logic.probes.get(line.id)}
              inUse={line.id === logic.currentId}
              recommended={line.id === recommended && logic.probes.get(line.id)?.ok === true}
              probing={logic.probing}
              onTap={() => logic.openDetail(line)}
            />
          ))}
          <LatencyNote />
        </div>
      </div>
    </div>
  );
});
