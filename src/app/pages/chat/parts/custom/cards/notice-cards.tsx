/*
 * Draws three centred cards: a system announcement, an official notice and a robot's daily report.
 * The announcement and the report take the raw payload and pass it through a reader from
 * `card-data` first, while the notice view takes a notice that is already read, so one view serves
 * both structured payloads and official texts. Empty texts leave out their element, not a blank
 * line. Only the announcement reacts to a tap.
 */
import { counted } from '../../../../../../common/res/counted';
import { StrRes } from '../../../../../../common/res/str-res';
import { Styles } from '../../../../../../common/res/styles';
import type { JsonObject } from '../../../../../../common/utils/http/http-json';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import {
  announcementOf,
  dailyReportOf,
  localStamp,
  type OfficialNotice,
  officialNoticeOf,
} from './card-data';
import { CardBox, Centred, ChevronGlyph, clamp, look, RobotGlyph } from './card-look';

/** A system announcement: title, summary and "view details", which opens the announcement. */
export function AnnouncementCardView({
  data,
  onOpen,
}: {
  data: JsonObject;
  /**
   * Gets the ID and title as `announcementOf` read them. A payload with neither still opens, with
   * 0 and an empty title.
   */
  onOpen?: (announcementID: number, title: string) => void;
}) {
  const a = announcementOf(data);
  // The spacer between title and summary is drawn only when both are there, so a card with just
  // one of them has no stray gap. The "view details" row is always drawn, which keeps a card with
  // an empty payload visible and tappable. The handler sits on the whole box, not on that row.
  return (
    <Centred>
      <CardBox
        width={w(336)}
        data-card="announcement"
        onClick={() => onOpen?.(a.announcementID, a.title)}
        style={{ padding: `${h(12)} ${w(14)}` }}
      >
        {a.title !== '' && (
          <div style={{ fontSize: sp(15), fontWeight: 600, lineHeight: 1.3, ...clamp(2) }}>{a.title}</div>
        )}
        {a.title !== '' && a.summary !== '' && <div style={{ height: h(6) }} />}
        {a.summary !== '' && (
          <div style={{ fontSize: sp(12.5), color: look.grey, lineHeight: 1.35, ...clamp(3) }}>
            {a.summary}
          </div>
        )}
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            marginTop: h(8),
            color: look.accent,
            fontSize: sp(13),
          }}
        >
          {StrRes.tr('cardViewDetail')}
          <ChevronGlyph size={sp(14)} color={look.accent} />
        </div>
      </CardBox>
    </Centred>
  );
}

/** An official notice, from its structured payload or read from the official account's text. */
export function OfficialNoticeCardView({ notice, sendTime }: { notice: OfficialNotice; sendTime: number }) {
  // The category serves as the heading, with the team name standing in when it is empty. The title
  // below is skipped when it repeats the category: category and title both "安全" give one line,
  // while an empty category with title "T" gives the team name and then "T".
  const heading = notice.category !== '' ? notice.category : StrRes.tr('cardOfficialTeam');
  // `border: 'none'` replaces the hairline that `CardBox` would draw. The gap of the flex column
  // spaces the parts, so a part left out takes its space with it. `pre-wrap` keeps the line breaks
  // of the content, which is shown in full, unlike the clamped heading, title and fields.
  return (
    <Centred>
      <CardBox
        width={w(336)}
        data-card="official-notice"
        style={{
          padding: `${h(12)} ${w(14)}`,
          border: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
        }}
      >
        <div data-notice-heading="" style={{ fontSize: sp(15.5), fontWeight: 600, ...clamp(2) }}>
          {heading}
        </div>
        {notice.title !== '' && notice.title !== notice.category && (
          <div data-notice-title="" style={{ fontSize: sp(14), fontWeight: 500, ...clamp(3) }}>
            {notice.title}
          </div>
        )}
        {notice.content !== '' && (
          <div style={{ fontSize: sp(14), color: look.secondary, lineHeight: 1.38, whiteSpace: 'pre-wrap' }}>
            {notice.content}
          </div>
        )}
        {notice.fields.map((f, i) => (
          <div
            // The fields have no identity of their own; their order is fixed.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            data-notice-field=""
            style={{ fontSize: sp(13), color: look.grey, lineHeight: 1.35, ...clamp(3) }}
          >
            {`${f.label}：${f.value}`}
          </div>
        ))}
        <div style={{ alignSelf: 'flex-end', fontSize: sp(11), color: look.grey, whiteSpace: 'nowrap' }}>
          {localStamp(new Date(sendTime), true)}
        </div>
      </CardBox>
    </Centred>
  );
}

/**
 * The way in for structured payloads, which are read here before drawing. A notice found in a
 * plain text needs no payload and can go to the view directly.
 */
export const officialNoticeFrom = (data: JsonObject, sendTime: number) => (
  <OfficialNoticeCardView notice={officialNoticeOf(data)} sendTime={sendTime} />
);

/**
 * One figure of the report. `flex: 1` gives the tiles of a row equal widths whatever their numbers
 * are.
 */
function StatTile({ label, value }: { label: string; value: number }) {
  // The value must stay the first child and `data-stat` must stay on the outer element, as the
  // tests find the figures that way.
  return (
    <div
      data-stat={label}
      style={{
        flex: 1,
        textAlign: 'center',
        padding: `${h(8)} 0`,
        borderRadius: r(8),
        background: ThemeFlags.isDark ? 'rgba(90,141,245,0.14)' : 'rgba(0,137,255,0.06)',
      }}
    >
      <div style={Styles.ts_0C1C33_17sp_medium}>{String(value)}</div>
      <div style={Styles.ts_8E9AB0_12sp}>{label}</div>
    </div>
  );
}

/**
 * Colours for the first and second place. From the third on the lookup gives undefined and the
 * rank falls back to grey, so adding an entry here is enough to colour another place.
 */
const RANK_COLOURS = ['#FF9500', '#0089FF'];

/** The group's day in figures and its five most active members, as the robot reports it. */
export function RobotDailyReportCardView({ data }: { data: JsonObject }) {
  // The reader does the clean-up, making the figures numbers and limiting the ranking. The view
  // draws every entry of `d.top`, so the limit of five has to be kept there.
  const d = dailyReportOf(data);
  // A CSS length, not a number, which is why the corner radius below is worked out with `calc`: a
  // fifth of the side, or 7.2 for a side of 36.
  const badge = w(36);
  // The light theme's shadow is switched off, but the hairline border stays. Without a date the
  // broadcast line is dropped, and without ranked members the whole ranking goes, its heading
  // included. The member's name takes the free width and is cut with an ellipsis, so the count at
  // the end of the row stays in view.
  return (
    <Centred>
      <CardBox
        width={w(300)}
        data-card="daily-report"
        style={{ padding: `${h(12)} ${w(12)}`, boxShadow: 'none' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <div
            style={{
              width: badge,
              height: badge,
              borderRadius: `calc(${badge} / 5)`,
              background: 'linear-gradient(135deg, #7CC0FF, #5A8DF5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RobotGlyph size={w(22)} color="#FFFFFF" />
          </div>
          <div>
            <div style={Styles.ts_0C1C33_14sp_medium}>{StrRes.tr('cardReportTitle')}</div>
            {d.date !== '' && (
              <div data-report-date="" style={Styles.ts_8E9AB0_12sp}>
                {StrRes.tr('cardReportBroadcast').replace('%s', d.date)}
              </div>
            )}
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(8), marginTop: h(12) }}>
          <StatTile label={StrRes.tr('cardReportMessages')} value={d.msgCount} />
          <StatTile label={StrRes.tr('cardReportActive')} value={d.activeCount} />
          <StatTile label={StrRes.tr('cardReportMembers')} value={d.memberCount} />
        </div>
        {d.top.length > 0 && (
          <div style={{ marginTop: h(12) }}>
            <div style={Styles.ts_8E9AB0_12sp}>{StrRes.tr('cardReportRanking')}</div>
            {d.top.map((t, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the ranking's place is its identity
                key={i}
                data-rank={i + 1}
                style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(6) }}
              >
                <span
                  style={{
                    width: w(18),
                    fontSize: sp(14),
                    fontWeight: 600,
                    color: RANK_COLOURS[i] ?? '#8E9AB0',
                  }}
                >
                  {i + 1}
                </span>
                <span
                  style={{
                    ...Styles.ts_0C1C33_14sp,
                    flex: 1,
                    minWidth: 0,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {t.nickname}
                </span>
                <span style={Styles.ts_8E9AB0_12sp}>{counted(StrRes.tr, 'cardReportCount', t.count)}</span>
              </div>
            ))}
          </div>
        )}
      </CardBox>
    </Centred>
  );
}
