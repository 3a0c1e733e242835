/*
 * Walks the page sources as a map of path to text and holds two records against each other: what
 * each screen lacks, worked out from the files, and what the older screens' list says it may lack.
 * `missingPieces` builds the first, asking `takesDeps` about the controller's text, and
 * `againstTheList` compares them in both directions, so a new gap fails and so does an entry that
 * no longer holds. These functions take plain maps and share no changing state, which lets the
 * second case feed them a small made-up tree while the first reads the real one.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT, sourcesUnder } from './guard-sources';

/**
 * The pieces every screen has (src/app/pages/README.md), each named after the screen: `x-route.ts`
 * beside `x-binding.ts`, `x-logic.ts` (whose controller takes its `Deps`), `x-logic.test.ts`,
 * `x-page.tsx` and `x-page.test.tsx`. A tab's unit (`x-tab-route.ts`) is shown in home's page and
 * registered by home, so it is not a screen of its own here.
 */
const PIECES = ['binding.ts', 'logic.ts', 'logic.test.ts', 'page.tsx', 'page.test.tsx', 'Deps'] as const;
/**
 * Derived from `PIECES`, so a misspelt piece in the list below fails type checking. The list's
 * keys are plain strings, and a wrong one shows only at run time, as `gone`.
 */
type Piece = (typeof PIECES)[number];

/**
 * The older screens, as they stand, and the pieces they lack: each gains them when a later
 * change touches it, and its entry goes then. A screen built from now on has every piece.
 */
const OLDER_SCREENS: Record<string, readonly Piece[]> = {
  'chat/bot_search/chat-bot-search': ['page.test.tsx'],
  'chat/chat_bg/chat-bg': ['page.test.tsx'],
  'chat/group_setup/albums/group-album-detail': ['binding.ts', 'page.test.tsx'],
  'chat/group_setup/albums/group-media': ['binding.ts', 'page.test.tsx'],
  'chat/group_setup/edit_name/edit-group-name': ['page.test.tsx'],
  'chat/group_setup/group_admin/group-admin': ['page.test.tsx'],
  'chat/group_setup/group_announcement/group-announcement-edit': ['binding.ts', 'page.test.tsx'],
  'chat/group_setup/group_announcement/group-announcement': ['binding.ts', 'page.test.tsx'],
  'chat/group_setup/group_capacity/group-capacity': ['page.test.tsx'],
  'chat/group_setup/group_member_list/group-member-list': ['page.test.tsx'],
  'chat/group_setup/group_notice/group-notice': ['binding.ts', 'page.test.tsx'],
  'chat/group_setup/group_profile/group-profile': ['page.test.tsx'],
  'chat/group_setup/group_qrcode/group-qrcode': ['page.test.tsx'],
  'chat/group_setup/group_quick_bar/group-quick-bar': ['page.test.tsx'],
  'chat/group_setup/group_send_limit/group-send-limit': ['page.test.tsx'],
  'chat/group_setup/robot/group-robot': ['page.test.tsx'],
  'chat/group_setup/robot/robot-blacklist': ['binding.ts', 'logic.ts', 'logic.test.ts', 'page.test.tsx'],
  'chat/group_setup/robot/robot-config': ['binding.ts', 'logic.ts', 'logic.test.ts', 'page.test.tsx'],
  'chat/group_setup/robot/robot-profile': ['binding.ts', 'logic.ts', 'logic.test.ts', 'page.test.tsx'],
  'chat/stickers/sticker-manage': ['page.test.tsx'],
  'chat/stickers/sticker-preview': ['logic.test.ts', 'page.test.tsx'],
  'contacts/add_contacts/add-contacts-by-search': ['logic.test.ts', 'page.test.tsx'],
  'contacts/add_contacts/add-contacts-method': ['logic.test.ts', 'page.test.tsx'],
  'contacts/create_group/create-group': ['page.test.tsx'],
  'contacts/friend-list': ['page.test.tsx'],
  'contacts/group_list/group-list': ['page.test.tsx'],
  'contacts/group_profile_panel/group-profile-panel': ['page.test.tsx'],
  'contacts/requests/friend-requests': ['page.test.tsx'],
  'contacts/requests/group-requests': ['page.test.tsx'],
  'contacts/requests/process-friend-requests': ['logic.test.ts', 'page.test.tsx'],
  'contacts/requests/process-group-requests': ['logic.test.ts', 'page.test.tsx'],
  'contacts/select_contacts/from_friends/select-contacts-from-friends': ['logic.test.ts', 'page.test.tsx'],
  'contacts/select_contacts/from_group/select-contacts-from-group': [
    'logic.test.ts',
    'page.test.tsx',
    'Deps',
  ],
  'contacts/select_contacts/from_search/select-contacts-from-search': ['logic.test.ts', 'page.test.tsx'],
  'contacts/send_verification_application/send-verification-application': ['page.test.tsx'],
  'contacts/user_profile_panel/friend_setup/friend-setup': ['page.test.tsx'],
  'contacts/user_profile_panel/personal_info/personal-info': ['page.test.tsx'],
  'contacts/user_profile_panel/set_remark/set-friend-remark': ['page.test.tsx'],
  'forget_password/forget-password': ['binding.ts', 'logic.test.ts', 'page.test.tsx'],
  'forget_password/reset-password': ['binding.ts', 'logic.test.ts', 'page.test.tsx'],
  'kavren/password_reset/password-reset': ['page.test.tsx'],
  'kavren/profile/qrcode/kavren-qrcode': ['page.test.tsx'],
  'kavren/register/register': ['page.test.tsx'],
  'kavren/scan/scan': ['page.test.tsx'],
  'kavren/setting/display/dark-mode': ['binding.ts', 'logic.test.ts', 'page.test.tsx'],
  'kavren/setting/display/display': ['page.test.tsx'],
  'kavren/setting/display/font-size': ['binding.ts', 'logic.test.ts', 'page.test.tsx'],
  'kavren/setting/setting': ['page.test.tsx'],
  'kavren/sms_login/sms-login': ['page.test.tsx'],
  'kavren/widgets/slide-captcha/slide-captcha': ['binding.ts', 'page.tsx', 'page.test.tsx'],
  'login/login': ['page.test.tsx'],
  'mine/account_setup/account-setup': ['page.test.tsx'],
  'mine/blacklist/blacklist': ['page.test.tsx'],
  'mine/edit_my_info/edit-my-info': ['page.test.tsx'],
  'mine/my_info/my-info': ['page.test.tsx'],
  'register/register': ['binding.ts', 'logic.test.ts', 'page.tsx', 'page.test.tsx'],
  'register/set-password': ['binding.ts', 'logic.test.ts', 'page.tsx', 'page.test.tsx'],
  'register/set-self-info': ['binding.ts', 'page.test.tsx'],
  'register/verify-phone': ['binding.ts', 'logic.test.ts', 'page.tsx', 'page.test.tsx'],
};

/**
 * The closing slash matters: this prefix is also cut off by length, which leaves keys such as
 * `a/thin` with no slash in front.
 */
const PAGES = 'src/app/pages/';
/**
 * Turns a file's kebab name into the class name's stem: `chat-bg` gives `ChatBg`, so the class
 * looked for is `ChatBgLogic`.
 */
const pascal = (kebab: string) => kebab.replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase());

/** Whether the screen's controller takes a `Deps` of its own (its first constructor after its class). */
function takesDeps(logic: string, screen: string): boolean {
  // A logic file may declare helper classes first, whose constructors would otherwise be the ones
  // read, so the search starts at the screen's own class.
  const at = logic.indexOf(`class ${pascal(screen)}Logic`);
  // With no class of that name the whole text is searched. The match runs to the first closing
  // parenthesis, over several lines if need be, and a text with no constructor gives no
  // parameters, hence no `Deps`.
  const params = /constructor\(([^)]*)\)/.exec(at < 0 ? logic : logic.slice(at))?.[1] ?? '';
  // The type has to end in `Deps`, not the parameter's name: `deps: WholeDeps` and `deps:
  // Pick<WholeDeps, 'a'>` pass, `deps: Api` does not.
  return /:\s*[\w<>,.'| ]*Deps\b/.test(params);
}

/** Each screen under the pages (by its path from there, less "-route.ts") with the pieces it lacks. */
function missingPieces(files: Record<string, string>): Record<string, Piece[]> {
  const out: Record<string, Piece[]> = {};
  // Sorted so that the screens, and the complaints made from them, come in the same order whatever
  // order the files were read in.
  for (const path of Object.keys(files).sort()) {
    // A tab's file also ends in `-route.ts`, so it needs its own exclusion.
    if (!path.startsWith(PAGES) || !path.endsWith('-route.ts') || path.endsWith('-tab-route.ts')) continue;
    // For `src/app/pages/a/thin-route.ts` the base is `src/app/pages/a/thin`, the screen `thin`
    // and the key in the result `a/thin`.
    const base = path.slice(0, -'-route.ts'.length);
    const screen = base.slice(base.lastIndexOf('/') + 1);
    // `Deps` is left out here because it is no file but a property of the controller's text; the
    // others are looked up by path alone.
    const missing: Piece[] = PIECES.filter((p) => p !== 'Deps' && !(`${base}-${p}` in files));
    const logic = files[`${base}-logic.ts`];
    // Without a logic file only the missing files are reported, not `Deps` as well, since there is
    // no controller to judge. An older screen's entry that names `logic.ts` therefore must not
    // name `Deps`.
    if (logic !== undefined && !takesDeps(logic, screen)) missing.push('Deps');
    // A complete screen is kept with an empty array: its presence tells `againstTheList` that the
    // screen exists, so stale pieces are named one by one instead of the screen being called gone.
    out[base.slice(PAGES.length)] = missing;
  }
  return out;
}

/** What `missing` lacks beyond the older screens' list, and the list's entries now out of date. */
function againstTheList(missing: Record<string, Piece[]>, older: Record<string, readonly Piece[]>) {
  const lacking: string[] = [];
  const outOfDate: string[] = [];
  for (const [screen, pieces] of Object.entries(missing)) {
    // A screen not on the list is allowed no gaps, which is how a new screen is held to every
    // piece.
    const allowed = older[screen] ?? [];
    // The two loops are the two halves of a set difference: lacking but not listed is a new gap,
    // listed but not lacking is a piece since added.
    for (const p of pieces) if (!allowed.includes(p)) lacking.push(`${screen}: ${p}`);
    for (const p of allowed) if (!pieces.includes(p)) outOfDate.push(`${screen}: ${p}`);
  }
  // The loop above visits only screens that exist, so entries for removed or renamed ones are
  // caught here, once per screen and not per piece.
  for (const screen of Object.keys(older)) if (!(screen in missing)) outOfDate.push(`${screen}: gone`);
  return { lacking, outOfDate };
}

describe('every screen has the template’s pieces', () => {
  it('no screen lacks a piece beyond the older screens’ list, and the list holds nothing they now have', () => {
    // The keys must start with `src/app/pages/` to be counted. Were none to match, every entry of
    // the list would come out as gone, so the case cannot pass on an empty reading.
    const missing = missingPieces(sourcesUnder(join(ROOT, PAGES)));
    expect(againstTheList(missing, OLDER_SCREENS)).toEqual({ lacking: [], outOfDate: [] });
  });

  it('finds each missing piece, a controller without its Deps, and an entry out of date', () => {
    // `Row` stands before `WholeLogic` with a constructor of its own, to show that the right one
    // is read; the tab's route must yield no screen at all.
    const files: Record<string, string> = {
      'src/app/pages/a/whole/whole-route.ts': '',
      'src/app/pages/a/whole/whole-binding.ts': '',
      'src/app/pages/a/whole/whole-logic.ts':
        'class Row { constructor() {} }\nclass WholeLogic extends Controller {\n  constructor(\n    private readonly deps: WholeDeps,\n    args: A,\n  ) {}\n}',
      'src/app/pages/a/whole/whole-logic.test.ts': '',
      'src/app/pages/a/whole/whole-page.tsx': '',
      'src/app/pages/a/whole/whole-page.test.tsx': '',
      'src/app/pages/a/thin-route.ts': '',
      'src/app/pages/a/thin-logic.ts':
        'class ThinLogic extends Controller {\n  constructor(private readonly api: Api) {}\n}',
      'src/app/pages/a/thin-page.tsx': '',
      'src/app/pages/home/home-tab-route.ts': '',
    };
    const missing = missingPieces(files);
    expect(missing).toEqual({
      'a/whole/whole': [],
      'a/thin': ['binding.ts', 'logic.test.ts', 'page.test.tsx', 'Deps'],
    });
    // `a/thin` lacks four pieces and the list names three of them, leaving `Deps` as the new gap;
    // the list also names `page.tsx`, which the screen has, so that piece is out of date.
    expect(
      againstTheList(missing, { 'a/thin': ['binding.ts', 'logic.test.ts', 'page.test.tsx', 'page.tsx'] }),
    ).toEqual({ lacking: ['a/thin: Deps'], outOfDate: ['a/thin: page.tsx'] });
    expect(againstTheList({}, { 'a/gone': ['page.test.tsx'] }).outOfDate).toEqual(['a/gone: gone']);
  });
});
