import { svg } from '../../../../common/widgets/icons';
import { w } from '../../../../framework';

// White line glyphs on a 24-unit square, drawn on the entries' coloured tiles.
const PERSON_ADD =
  'M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8c0-3.3 3.1-6 7-6s7 2.7 7 6v1H3Zm16-13V4h2v3h3v2h-3v3h-2V9h-3V7Z';
const BELL =
  'M12 3a6 6 0 0 0-6 6v4.2L4.3 16a1 1 0 0 0 .8 1.6h13.8a1 1 0 0 0 .8-1.6L18 13.2V9a6 6 0 0 0-6-6Zm-2.5 16a2.5 2.5 0 0 0 5 0Z';
const GROUP =
  'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm7 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM2 19c0-3 3.1-5.5 7-5.5s7 2.5 7 5.5v1H2Zm15.5 1v-1c0-1.9-.8-3.6-2.2-4.9.6-.1 1.1-.1 1.7-.1 3 0 5 1.9 5 4.5V20Z';
const SHIELD =
  'M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5Zm-1.2 14.2-3.5-3.5 1.4-1.4 2.1 2.1 4.9-4.9 1.4 1.4Z';

/** A 42-wide rounded tile with a white glyph: the look of the tab's fixed entries (the row names it). */
function Tile({ path, background }: { path: string; background: string }) {
  const edge = w(42);
  return (
    <span
      aria-hidden="true"
      style={{
        width: edge,
        height: edge,
        borderRadius: w(10),
        background,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {svg(w(24), <path d={path} fill="#FFFFFF" />)}
    </span>
  );
}

export const NewFriendIcon = () => <Tile path={PERSON_ADD} background="#FF9A2E" />;
export const GroupRequestIcon = () => <Tile path={BELL} background="#3E8CFF" />;
export const MyGroupIcon = () => <Tile path={GROUP} background="#1BC47D" />;
/** The bestie space's tile: a white shield on a blue diagonal gradient. */
export const BestieIcon = () => <Tile path={SHIELD} background="linear-gradient(135deg, #5AA8FF, #2F6BFF)" />;

/** The grey arrow at the end of an entry. */
export function RightArrow() {
  return svg(
    w(24),
    <path d="m9 6 6 6-6 6" fill="none" stroke="#B4BBC8" strokeWidth={2} strokeLinecap="round" />,
  );
}
