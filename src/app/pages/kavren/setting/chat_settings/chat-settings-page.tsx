/*
 * Draws the chat settings hub from a fixed table of rows. A tap looks up the row's action name on
 * the controller and calls it, and the controller opens the page.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { ThemeFlags, useLogic } from '../../../../../framework';
import { SettingsNote, settingsPageBackground } from '../../../shared/settings/settings-card';
import { IconRowsCard } from '../parts/icon-rows-card';
import { FolderOutlineGlyph, HistoryGlyph, WallpaperOutlineGlyph } from '../parts/setting-glyphs';
import { ChatSettingsLogic } from './chat-settings-logic';

/**
 * Holds translation keys and method names rather than texts and functions, so it can live outside
 * the component. The const assertion makes each action a literal type: a name the controller lacks
 * fails to compile where it is called. The order here is the order on screen.
 */
const ROWS = [
  { key: 'chatSettingsBg', icon: WallpaperOutlineGlyph, action: 'openChatBg' },
  { key: 'settingChatRecords', icon: HistoryGlyph, action: 'openChatRecordManager' },
  { key: 'settingStorage', icon: FolderOutlineGlyph, action: 'openStorage' },
] as const;

/** The chat settings hub: the default chat background, the chat record manager and the storage. */
export const ChatSettingsPage = observer(function ChatSettingsPage() {
  const logic = useLogic(ChatSettingsLogic);
  const iconColor = ThemeFlags.isDark ? '#A3A8B2' : '#6B7280';
  return (
    <div style={{ height: '100%', background: settingsPageBackground() }}>
      <TitleBar.back title={StrRes.tr('settingChat')} />
      <IconRowsCard
        iconColor={iconColor}
        rows={ROWS.map((row) => ({ key: row.key, icon: row.icon, onTap: () => logic[row.action]() }))}
      />
      <SettingsNote>{StrRes.tr('chatSettingsNote')}</SettingsNote>
    </div>
  );
});
