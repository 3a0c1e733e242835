/*
 * Renders the report reasons and the submit button from a `PostReportLogic`, which owns the choice
 * and the sending. A tap on a row calls `select`, the submit button calls `submit`, and the
 * observer wrapper redraws the view when `selected` or `submitting` changes. Closing after a
 * success is the logic's work; this view passes on only the cancel tap.
 */
import { observer } from 'mobx-react-lite';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { ChainModalTheme } from '../../../../../common/widgets/sheets/chain-modal-theme';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import type { PostReportLogic } from './post-report-logic';
import { PostSheetFrame, SHEET_MUTED, SheetHeading } from './post-sheet-frame';
import { CheckCircleGlyph, EmptyCircleGlyph } from './post-sheet-glyphs';
import { REPORT_REASONS } from './post-sheet-rules';

const BLUE = '#0089FF';

/** The eight reasons, one chosen at a time, and the submit button. */
export const PostReportSheetView = observer(function PostReportSheetView({
  logic: c,
  onCancel,
}: {
  logic: PostReportLogic;
  onCancel: () => void;
}) {
  // Background of the submit button until a reason is chosen. The grey is only a look: the button
  // still takes taps, and `submit` returns at once while `selected` is null.
  const grey = ThemeFlags.isDark ? '#3A3A3C' : '#E5E7EB';
  return (
    <PostSheetFrame name="report" onCancel={onCancel}>
      <SheetHeading title="选择举报原因" hint="Tuvo 团队核实后将通过官方通知反馈结果" />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
          overflowY: 'auto',
          minHeight: 0,
          flexShrink: 1,
        }}
      >
        {REPORT_REASONS.map((reason, i) => {
          // The choice is an index into `REPORT_REASONS`, the same list `submit` reads, so both
          // must keep one order. An unchosen row keeps a transparent border of the same width, so
          // choosing it does not shift the layout.
          const on = c.selected === i;
          return (
            <PlainButton
              key={reason}
              onClick={() => c.select(i)}
              style={{
                minHeight: h(46),
                flexShrink: 0,
                borderRadius: r(12),
                boxSizing: 'border-box',
                border: `1.2px solid ${on ? BLUE : 'transparent'}`,
                background: ChainModalTheme.btnColor,
                justifyContent: 'space-between',
                padding: `0 ${w(14)}`,
                color: on ? BLUE : ChainModalTheme.btnText,
                fontWeight: on ? 600 : 400,
                fontSize: sp(15),
              }}
            >
              <span data-report-reason={on ? 'on' : 'off'}>{reason}</span>
              {on ? (
                <CheckCircleGlyph size={w(18)} color={BLUE} />
              ) : (
                <EmptyCircleGlyph size={w(18)} color={SHEET_MUTED} />
              )}
            </PlainButton>
          );
        })}
      </div>
      <PlainButton
        onClick={() => void c.submit()}
        style={{
          height: h(44),
          flexShrink: 0,
          margin: `${h(14)} 0 ${h(6)}`,
          borderRadius: h(22),
          background: c.canSubmit ? BLUE : grey,
          color: c.canSubmit ? '#FFFFFF' : SHEET_MUTED,
          fontSize: sp(15),
        }}
      >
        {c.submitting ? '提交中…' : '提交举报'}
      </PlainButton>
    </PostSheetFrame>
  );
});
