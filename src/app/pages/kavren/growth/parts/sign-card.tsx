/*
 * Draws the sign-in card from props alone: the streak in the note, a seven-column month grid and
 * one button. SignCard turns `now` into a year, a month and today's key, then hands each calendar
 * cell to DayCell, which compares the cell's key with today's key and with the set of signed days.
 * The button reports a tap through onSign and changes nothing itself, so the card looks different
 * only once the caller passes new props.
 */
import { CheckedGlyph } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../framework';
import { type CalendarCell, calendarCells, dayKey } from '../growth-rules';
import { GrowthTexts } from '../growth-texts';
import { FireArt, SparklesArt } from './growth-art';
import { GOLD, GREY, GrowthCard, INK } from './growth-card';

export interface SignCardProps {
  /**
   * Drives the button alone, while the calendar follows monthDays. After a sign-in the caller has
   * to update both, or the button and today's cell tell different stories.
   */
  signed: boolean;
  streak: number;
  nextExp: number;
  /**
   * Compared as exact strings with the cells' keys, so a day written in another format colours no
   * cell.
   */
  monthDays: readonly string[];
  /** Today on the device. */
  now: Date;
  onSign(): void;
}

function DayCell({
  cell,
  todayKey,
  signedDays,
}: {
  cell: CalendarCell;
  todayKey: string;
  signedDays: ReadonlySet<string>;
}) {
  // The empty div holds a place in the grid. With null instead, the following days would slide
  // into earlier weekday columns.
  if (cell.blank) return <div />;
  const signed = signedDays.has(cell.key);
  const today = cell.key === todayKey;
  return (
    <div
      data-day={cell.key}
      data-signed={signed}
      style={{
        aspectRatio: '1',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(12),
        fontWeight: today ? 700 : 500,
        background: signed ? GOLD : '#F6F2EA',
        color: signed ? '#FFFFFF' : INK,
        boxShadow: today && !signed ? 'inset 0 0 0 1.5px #E3A33A' : undefined,
      }}
    >
      {today ? GrowthTexts.today : cell.day}
    </div>
  );
}

/** The daily sign-in: the streak, this month's calendar (Monday first) and the sign button. */
export function SignCard({ signed, streak, nextExp, monthDays, now, onSign }: SignCardProps) {
  const year = now.getFullYear();
  // getMonth counts from 0, so January becomes 1 and December 12 before the key and the cells are
  // built.
  const month = now.getMonth() + 1;
  const todayKey = dayKey(year, month, now.getDate());
  const signedDays = new Set(monthDays);
  // The text must split into seven names, Monday first: they fill the grid's first row, and any
  // other number would shift the days below.
  const weekdays = GrowthTexts.weekdays.split(',');
  return (
    <GrowthCard
      mark={<FireArt size={w(22)} />}
      title={GrowthTexts.signTitle}
      note={
        <>
          <SparklesArt size={w(16)} />
          {GrowthTexts.fill('streak', streak)}
        </>
      }
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: w(6) }}>
        {weekdays.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two weekdays share a letter in English
          <div key={i} style={{ textAlign: 'center', fontSize: sp(11), color: GREY }}>
            {d}
          </div>
        ))}
        {calendarCells(year, month).map((cell, i) => (
          <DayCell
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells of one month never move
            key={i}
            cell={cell}
            todayKey={todayKey}
            signedDays={signedDays}
          />
        ))}
      </div>
      <button
        type="button"
        onClick={signed ? undefined : onSign}
        aria-disabled={signed}
        style={{
          ...BUTTON_RESET,
          marginTop: h(14),
          width: '100%',
          height: h(44),
          borderRadius: r(22),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          fontSize: sp(15),
          fontWeight: 600,
          color: signed ? GREY : '#FFFFFF',
          background: signed ? '#EEEBE6' : GOLD,
          boxShadow: signed ? undefined : '0 4px 12px rgba(227, 163, 58, 0.35)',
        }}
      >
        {signed ? <CheckedGlyph size={w(16)} color={GREY} /> : <CalendarMark />}
        {signed ? GrowthTexts.signed : GrowthTexts.fill('sign', nextExp)}
      </button>
    </GrowthCard>
  );
}

function CalendarMark() {
  return (
    <svg width={w(16)} height={w(16)} viewBox="0 0 16 16" aria-hidden="true">
      <rect x="1.5" y="3" width="13" height="11.5" rx="2" fill="none" stroke="#FFFFFF" strokeWidth="1.5" />
      <path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke="#FFFFFF" strokeWidth="1.5" />
    </svg>
  );
}
