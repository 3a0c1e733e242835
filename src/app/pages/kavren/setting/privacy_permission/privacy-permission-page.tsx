/*
 * Shows the privacy statement as a scrolling column of cards, with a spinner in its place until
 * the controller has settled on its sections. Configured and built-in sections have the same
 * shape, so the page draws both alike and does not know which it got. It needs no error or empty
 * view, because the controller falls back to the built-in text when the configuration gives
 * nothing usable.
 */
import { observer } from 'mobx-react-lite';
import { Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import { cardBackground, settingsPageBackground } from '../../../shared/settings/settings-card';
import { PrivacyPermissionLogic } from './privacy-permission-logic';
import { PrivacyTexts as T } from './privacy-texts';

/** The personal information and permissions statement, one card per section. */
export const PrivacyPermissionPage = observer(function PrivacyPermissionPage() {
  // The controller starts with loading true and sets the sections and the flag in one action, so
  // no redraw falls between them with the spinner gone and the list still empty.
  const logic = useLogic(PrivacyPermissionLogic);
  const dark = ThemeFlags.isDark;
  // Bodies carry their line breaks and blank lines as plain newlines, which HTML would collapse
  // into spaces without the pre-wrap style. The first card has no top margin because the scroll
  // area's padding already sets it off.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={T.title} />
      {logic.loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner radius={14} />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: `${h(12)} ${w(12)} ${h(24)}` }}>
          {logic.sections.map((s, i) => (
            <section
              // Titles may repeat in a configured statement; the order never changes while shown.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never edited
              key={i}
              aria-label={s.title}
              style={{
                marginTop: i === 0 ? 0 : h(10),
                padding: `${h(14)} ${w(14)}`,
                borderRadius: r(12),
                background: cardBackground(),
              }}
            >
              <h2
                style={{ margin: 0, fontSize: sp(15), fontWeight: 500, color: dark ? '#E8EAED' : '#0C1C33' }}
              >
                {s.title}
              </h2>
              <p
                style={{
                  margin: `${h(8)} 0 0`,
                  fontSize: sp(13),
                  lineHeight: 1.45,
                  whiteSpace: 'pre-wrap',
                  color: dark ? '#9AA0A8' : '#6B7280',
                }}
              >
                {s.body}
              </p>
            </section>
          ))}
        </div>
      )}
    </div>
  );
});
