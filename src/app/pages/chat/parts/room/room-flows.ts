import { StrRes } from '../../../../../common/res/str-res';
import { InfoRoundedGlyph } from '../../../../../common/widgets/icons';
import type { RoomFlags } from '../../../../core/secret-room';
import { MoonGlyph } from '../bar-glyphs';
import { type SecretSheetOptions, type SwitchMap, showSecretActionSheet } from './secret-action-sheet';

/** The chat operations the room's entry points drive. */
export interface RoomFlowChat {
  /** "", "pending" or "open": the room layer writes it, the flows read it after an invitation. */
  readonly roomState: string;
  readonly canBlockScreenshots: boolean;
  onTapSecretChat(options: RoomFlags): Promise<void>;
  enterRoom(): Promise<void>;
  closeRoomConfirmed(): Promise<void>;
}

/** The sheet that asks; a test or another build may hand in its own. */
export type AskSheet = (options: SecretSheetOptions) => Promise<boolean | SwitchMap | undefined>;

const moon = { icon: MoonGlyph, iconCircleColor: '#EDEDF2', iconColor: '#6B7280' };

/** Enters the room, asking first unless `confirm` is false (an accepted or just created room). */
export async function enterRoomUI(
  c: RoomFlowChat,
  { confirm = true }: { confirm?: boolean } = {},
  ask: AskSheet = showSecretActionSheet,
): Promise<void> {
  if (confirm) {
    const ok = await ask({
      ...moon,
      title: StrRes.tr('roomEnterTitle'),
      description: StrRes.tr('roomEnterDesc'),
      confirmText: StrRes.tr('roomEnterConfirm'),
    });
    if (ok !== true) return;
  }
  await c.enterRoom();
}

/**
 * The create sheet with its three restrictions, said to be requests to the peer's app. A
 * device that cannot keep screenshots out greys "no screenshots" rather than promise it.
 */
export async function showCreateRoomConfirm(
  canBlockScreenshots: boolean,
  ask: AskSheet = showSecretActionSheet,
): Promise<SwitchMap | undefined> {
  const picked = await ask({
    ...moon,
    title: StrRes.tr('roomCreateTitle'),
    description: StrRes.tr('roomCreateDesc'),
    confirmText: StrRes.tr('roomCreateConfirm'),
    switches: [
      {
        key: 'noScreenshot',
        label: StrRes.tr('roomRestrictNoScreenshot'),
        ...(canBlockScreenshots ? {} : { disabledNote: StrRes.tr('roomNoScreenshotWebNote') }),
      },
      { key: 'noSave', label: StrRes.tr('roomRestrictNoSave') },
      { key: 'noForward', label: StrRes.tr('roomRestrictNoForward') },
    ],
    footnote: StrRes.tr('roomRestrictIsRequest'),
  });
  return picked !== null && typeof picked === 'object' ? picked : undefined;
}

export async function showCloseRoomSheet(ask: AskSheet = showSecretActionSheet): Promise<boolean> {
  const ok = await ask({
    icon: InfoRoundedGlyph,
    iconCircleColor: '#FBEEDB',
    iconColor: '#F59E0B',
    title: StrRes.tr('roomCloseTitle'),
    description: StrRes.tr('roomCloseDesc'),
    confirmText: StrRes.tr('roomCloseConfirm'),
  });
  return ok === true;
}

/**
 * The title bar's padlock: with no room, the create sheet and the invitation (which takes me
 * straight in); with a room, entering it after the confirmation.
 */
export async function tapPadlock(c: RoomFlowChat, ask: AskSheet = showSecretActionSheet): Promise<void> {
  const existed = c.roomState !== '';
  if (!existed) {
    const picked = await showCreateRoomConfirm(c.canBlockScreenshots, ask);
    if (!picked) return;
    await c.onTapSecretChat(picked);
  }
  if (c.roomState !== '') await enterRoomUI(c, { confirm: existed }, ask);
}

/** The room bar's close pill: the close sheet, then the room's end on both sides. */
export async function closeRoomUI(c: RoomFlowChat, ask: AskSheet = showSecretActionSheet): Promise<void> {
  if (await showCloseRoomSheet(ask)) await c.closeRoomConfirmed();
}
