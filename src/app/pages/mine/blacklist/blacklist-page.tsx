/*
 * Draws one of three states from the controller's `loaded` and `blacklist`: only the title bar
 * while loading, the empty picture once a load has ended with no entries, or the scrolling list.
 * Because the component is an `observer`, replacing the array or setting `loaded` redraws it. A
 * tap hands the row's entry to `remove`, which asks for confirmation and, on success, drops the
 * row from the array; the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { cardBackground, settingsPageBackground } from '../../shared/settings/settings-card';
import { BlacklistEmptyPicture } from './blacklist-empty-picture';
import { BlacklistLogic } from './blacklist-logic';

/** The contacts blacklist: each blocked user with "移除"; a tap on the row asks, then lets them out. */
export const BlacklistPage = observer(function BlacklistPage() {
  // `remove` filters by object identity, so the rows must pass on the very entries read from this
  // controller; a copied entry would be removed on the server and still stay on screen.
  const logic = useLogic(BlacklistLogic);
  // Colour of the hairline under each row but the last: with three rows, indexes 0 and 1 draw it
  // and index 2 gets `none`.
  const line = ThemeFlags.isDark ? 'rgba(255,255,255,0.08)' : Styles.c_E8EAEF;
  // The two blocks below exclude each other through the list's length. An entry without a `userID`
  // takes its index as key and still shows, but tapping it does nothing, since `remove` returns
  // early without an ID.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={StrRes.blacklist} />
      {logic.loaded && logic.blacklist.length === 0 && (
        <div
          role="status"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(12),
            paddingBottom: h(80),
          }}
        >
          <BlacklistEmptyPicture />
          <span style={Styles.ts_8E9AB0_14sp}>{StrRes.blacklistEmpty}</span>
        </div>
      )}
      {logic.blacklist.length > 0 && (
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            flex: 1,
            overflowY: 'auto',
            background: cardBackground(),
          }}
        >
          {logic.blacklist.map((entry, i) => (
            <li key={entry.userID ?? i}>
              <button
                type="button"
                data-blocked={entry.userID ?? ''}
                onClick={() => void logic.remove(entry)}
                style={{
                  ...BUTTON_RESET,
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(12),
                  width: '100%',
                  height: h(64),
                  padding: `0 ${w(16)}`,
                  borderBottom: i < logic.blacklist.length - 1 ? `0.5px solid ${line}` : 'none',
                  textAlign: 'left',
                }}
              >
                <AvatarView
                  imageUrl={entry.faceURL ?? undefined}
                  userID={entry.userID ?? undefined}
                  width={w(42)}
                  height={w(42)}
                />
                <span
                  style={{
                    ...Styles.ts_0C1C33_17sp,
                    fontSize: sp(16),
                    flex: 1,
                    minWidth: 0,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {entry.nickname ?? ''}
                </span>
                <span style={{ ...Styles.ts_0089FF_14sp, flexShrink: 0 }}>{StrRes.remove}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
