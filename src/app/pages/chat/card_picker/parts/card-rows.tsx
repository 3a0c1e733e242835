import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { h, ThemeFlags, w } from '../../../../../framework';

export const CARD_ROW_HEIGHT = 64;

/** The rows' fixed layout, added once by the page: a long list draws its boxes from classes. */
export const CARD_ROW_CSS = `
.card-row {
  appearance: none; border: none; margin: 0; font: inherit; color: inherit; background: none;
  -webkit-tap-highlight-color: transparent;
  display: flex; align-items: center; gap: ${w(12)}; width: 100%; height: ${h(CARD_ROW_HEIGHT)};
  padding: 0 ${w(16)}; box-sizing: border-box; text-align: left; cursor: pointer;
  border-bottom: 0.5px solid var(--card-row-line);
}
.card-row-text { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: ${h(2)}; }
.card-row-title, .card-row-sub { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
`;

/** The list's theme colours, set on the element that holds the rows. */
export const cardRowColours = () =>
  ({
    background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
    '--card-row-line': ThemeFlags.isDark ? '#2C2C2E' : '#F0F1F3',
  }) as Record<string, string>;

export interface CardRowProps {
  title: string;
  /** The grey line under the title; none when empty. */
  subtitle?: string;
  faceURL: string;
  userID?: string;
  forGroup?: boolean;
  onTap: () => void;
}

/** One pickable card: avatar, title on one line and, when there is one, a grey line under it. */
export const CardRow = observer(function CardRow(p: CardRowProps) {
  return (
    <button type="button" className="card-row" aria-label={p.title} onClick={p.onTap} data-card-row="">
      <AvatarView
        width={w(42)}
        height={w(42)}
        imageUrl={p.faceURL || undefined}
        userID={p.userID}
        forGroup={p.forGroup}
      />
      <span className="card-row-text">
        <span className="card-row-title" style={Styles.ts_0C1C33_17sp}>
          {p.title}
        </span>
        {p.subtitle ? (
          <span className="card-row-sub" style={Styles.ts_8E9AB0_12sp}>
            {p.subtitle}
          </span>
        ) : null}
      </span>
    </button>
  );
});

/** The grey text of an empty list, centred. */
export const EmptyText = observer(function EmptyText({ text }: { text: string }) {
  return (
    <div
      data-card-empty=""
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...Styles.ts_8E9AB0_14sp,
      }}
    >
      {text}
    </div>
  );
});
