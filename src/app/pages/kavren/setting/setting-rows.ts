import type { Glyph } from '../../../../common/widgets/icons';
import {
  BellOutlineGlyph,
  CameraOutlineGlyph,
  ChatOutlineGlyph,
  FolderOutlineGlyph,
  GlobeOutlineGlyph,
  GroupOutlineGlyph,
  HelpOutlineGlyph,
  HistoryGlyph,
  InfoOutlineGlyph,
  ManageAccountGlyph,
  PaletteOutlineGlyph,
  PersonOutlineGlyph,
  PrivacyTipGlyph,
  ShieldOutlineGlyph,
} from './parts/setting-glyphs';
import type { KavrenSettingLogic } from './setting-logic';

/** One row: its label's translation key (the Chinese text is the menu's own), icon and operation. */
export interface SettingRow {
  key: string;
  icon: Glyph;
  action: keyof Pick<
    KavrenSettingLogic,
    | 'openProfile'
    | 'openAccountSecurity'
    | 'openAccountSetup'
    | 'openPrivacyPermission'
    | 'openNotification'
    | 'openDisplay'
    | 'openMomentsSetting'
    | 'openBlacklist'
    | 'openStorage'
    | 'openChatSettings'
    | 'openChatRecordManager'
    | 'openBrowser'
    | 'openAboutUs'
    | 'openFeedback'
  >;
}

/** The menu's four cards of rows, top to bottom; every row is always shown. Sign-out is the fifth card. */
export const SETTING_CARDS: readonly (readonly SettingRow[])[] = [
  [
    { key: 'settingProfile', icon: PersonOutlineGlyph, action: 'openProfile' },
    { key: 'settingAccountSecurity', icon: ShieldOutlineGlyph, action: 'openAccountSecurity' },
    // The blacklist and the language live on this page, which no other row reaches.
    { key: 'accountSetup', icon: ManageAccountGlyph, action: 'openAccountSetup' },
    { key: 'settingPrivacy', icon: PrivacyTipGlyph, action: 'openPrivacyPermission' },
  ],
  [
    { key: 'settingNotification', icon: BellOutlineGlyph, action: 'openNotification' },
    { key: 'displayTitle', icon: PaletteOutlineGlyph, action: 'openDisplay' },
    { key: 'mineMoments', icon: CameraOutlineGlyph, action: 'openMomentsSetting' },
    { key: 'settingFriendPermissions', icon: GroupOutlineGlyph, action: 'openBlacklist' },
    { key: 'settingStorage', icon: FolderOutlineGlyph, action: 'openStorage' },
  ],
  [
    { key: 'settingChat', icon: ChatOutlineGlyph, action: 'openChatSettings' },
    { key: 'settingChatRecords', icon: HistoryGlyph, action: 'openChatRecordManager' },
    { key: 'settingBrowser', icon: GlobeOutlineGlyph, action: 'openBrowser' },
  ],
  [
    { key: 'aboutUs', icon: InfoOutlineGlyph, action: 'openAboutUs' },
    { key: 'settingFeedback', icon: HelpOutlineGlyph, action: 'openFeedback' },
  ],
];
