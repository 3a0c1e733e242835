/*
 * Draws one row for each entry it is given and reports a tap through `onEntry`; only the cancel
 * line pops the sheet here. Which entries appear, and in what order, is settled before rendering,
 * as by `postEntries`, so this view checks no rights. Label, icon and colour all come from one
 * table keyed by entry.
 */
import type { Glyph } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { ChainModalTheme } from '../../../../../common/widgets/sheets/chain-modal-theme';
import { h, sp, useNavigator, w } from '../../../../../framework';
import { PostSheetFrame } from './post-sheet-frame';
import {
  BinGlyph,
  BubbleOffGlyph,
  EyeOffGlyph,
  FlagGlyph,
  PersonRemoveGlyph,
  PinGlyph,
} from './post-sheet-glyphs';
import type { PostEntry } from './post-sheet-rules';

const RED = '#FF3B30';

/**
 * The Record type demands a look for each `PostEntry`, so a new entry in the union will not
 * compile without a row here. `PinGlyph` is a factory called once at load, which keeps each icon
 * the same component between renders.
 */
const LOOKS: Record<PostEntry, { label: string; icon: Glyph; red?: boolean }> = {
  banView: { label: '禁止看帖', icon: EyeOffGlyph },
  banPost: { label: '禁止发帖', icon: BubbleOffGlyph },
  kick: { label: '移出圈子', icon: PersonRemoveGlyph },
  pin: { label: '置顶到圈子', icon: PinGlyph(true) },
  unpin: { label: '取消置顶', icon: PinGlyph(false) },
  delete: { label: '删除帖子', icon: BinGlyph, red: true },
  report: { label: '报告违规', icon: FlagGlyph },
};

export const entryLabel = (e: PostEntry): string => LOOKS[e].label;

/**
 * The post's action sheet: one centred row per entry the viewer has. `onEntry` decides what a
 * tap does (the dialogs open over the sheet, everything else closes it first).
 */
export function PostActionSheetView({
  entries,
  onEntry,
}: {
  entries: readonly PostEntry[];
  onEntry: (e: PostEntry) => void;
}) {
  const nav = useNavigator();
  return (
    <PostSheetFrame name="actions" onCancel={() => nav.pop()}>
      {entries.map((e) => {
        const look = LOOKS[e];
        const color = look.red ? RED : ChainModalTheme.btnText;
        // JSX treats only a capitalised name as a component.
        const Icon = look.icon;
        return (
          <PlainButton
            key={e}
            onClick={() => onEntry(e)}
            style={{ height: h(52), gap: w(8), color, fontSize: sp(16), flexShrink: 0 }}
          >
            <Icon size={w(20)} color={color} />
            <span>{look.label}</span>
          </PlainButton>
        );
      })}
    </PostSheetFrame>
  );
}
