/*
 * Offers the ban durations for one ban type and pops the sheet with the tapped `BanDuration` as
 * its result. It calls no server: the ban itself is made from that row, as `PostActions.ban` does
 * with its minutes and label. Cancel pops without a row, so no duration is chosen.
 */
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { ChainModalTheme } from '../../../../../common/widgets/sheets/chain-modal-theme';
import { h, r, sp, useNavigator, w } from '../../../../../framework';
import { PostSheetFrame, SheetHeading } from './post-sheet-frame';
import { LockOpenGlyph, NoEntryGlyph } from './post-sheet-glyphs';
import { BAN_DURATIONS, type BanDuration, type BanType, banHint, banTitle } from './post-sheet-rules';

const GREEN = '#22A06B';

/** The durations of a ban of one type; a row closes the sheet with itself. */
export function PostBanSheetView({ type, nickname }: { type: BanType; nickname: string }) {
  const nav = useNavigator();
  return (
    <PostSheetFrame name="ban" onCancel={() => nav.pop()}>
      <SheetHeading title={`${banTitle(type)} · ${nickname}`} hint={banHint(type)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), marginBottom: h(8) }}>
        {BAN_DURATIONS.map((row: BanDuration) => {
          // Zero minutes marks the row that lifts a ban, drawn green with an open lock; a row such
          // as 1440 gets the theme's text colour and the no-entry sign. Minutes also serve as the
          // React key, so two rows must not share a value.
          const lift = row.minutes === 0;
          const color = lift ? GREEN : ChainModalTheme.btnText;
          const Icon = lift ? LockOpenGlyph : NoEntryGlyph;
          return (
            <PlainButton
              key={row.minutes}
              onClick={() => nav.pop(row)}
              style={{
                height: h(46),
                borderRadius: r(12),
                background: ChainModalTheme.btnColor,
                justifyContent: 'space-between',
                padding: `0 ${w(14)}`,
                color,
                fontSize: sp(15),
              }}
            >
              <span>{row.label}</span>
              <Icon size={w(18)} color={color} />
            </PlainButton>
          );
        })}
      </div>
    </PostSheetFrame>
  );
}
