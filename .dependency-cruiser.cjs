// The import rules of the house, checked by dependency-cruiser (tests/guards/import-rules.test.ts
// runs them with `npm test`). The layers, lowest first, and what each may import:
//   platform, framework: nothing of the project's own
//   wire (src/sdk/wire): platform    sdk: wire, platform
//   common: sdk, wire, framework, platform
//   app (src/app, src/live, src/test-page, src/main.tsx): everything in src/, and inside src/app,
//     downward only: core (with core/navigation, the navigation interface, route names and route
//     arguments) < app widgets < pages < routes (the route table) < shell (start-up); pages name
//     navigation by core/navigation, routes reach a page only through its family's units, and no
//     page family imports another (what two share sits in pages/shared/); the chat's views
//     (pages/chat/parts/) import neither its controller nor its logic modules
//   standin: of src/ the wire types only    tests: everything
// Imports used only as types count as much as the others (tests/guards/import-rules.babel.cjs
// keeps them for the reading): a layer broken by a type is broken all the same, and a circle of
// types is one the next change turns into a circle of values.

const { join } = require('node:path');

const APP = '^src/(app|live|test-page)/|^src/main\\.tsx$';
const WIRE = '^src/sdk/wire/';
const SDK = '^src/sdk/';
const COMMON = '^src/common/';
const FRAMEWORK = '^src/framework/';
const PLATFORM = '^src/platform/';
const SRC = '^src/';
const STANDIN = '^standin/';
const TESTS = '^tests/';
// A screen family: src/app/pages/<family>/, or src/app/pages/kavren/<family>/ under the business
// folder. Beside them, shared/ holds what two families share and kavren/widgets/ what the
// sign-in and business pages share.
const FAMILY = '^src/app/pages/(kavren/(?!widgets/)[^/]+|(?!kavren/|shared/)[^/]+)/';
const SHARED_PAGES = '^src/app/pages/(shared|kavren/widgets)/';
// Tests beside the code, and the kits they share, which open the real screens by the route table.
const TEST_CODE = '\\.test\\.tsx?$|/testing/';
// A screen family's units, which the route table loads: `<screen>-route.ts`, `<family>-routes.ts`
// and the home tabs' `<family>-tab-route.ts`.
const ROUTE_UNITS = '^src/app/pages/.+-routes?\\.ts$';

const PROJECT = `${SRC}|${STANDIN}|${TESTS}`;

/** Files under `from` import nothing of the project's own but what `mayUse` matches. */
const layer = (name, from, mayUse, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from },
  to: { path: PROJECT, pathNot: mayUse },
});

/** Files under `from` import nothing under `to`. */
const never = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from },
  to: { path: to },
});

module.exports = {
  forbidden: [
    layer('platform-stands-alone', PLATFORM, PLATFORM, 'platform uses no project code'),
    layer('framework-stands-alone', FRAMEWORK, FRAMEWORK, 'framework uses no project code'),
    layer('wire-uses-platform', WIRE, `${WIRE}|${PLATFORM}`, 'the wire types use platform only'),
    layer('sdk-uses-platform', SDK, `${SDK}|${PLATFORM}`, 'the SDK uses platform only'),
    layer(
      'common-below-app',
      COMMON,
      `${COMMON}|${SDK}|${FRAMEWORK}|${PLATFORM}`,
      'common uses sdk, framework and platform',
    ),
    layer('app-uses-src', APP, SRC, 'the app stands on src/ alone: never the stand-ins or test kits'),
    layer(
      'standin-shares-wire-only',
      STANDIN,
      `${STANDIN}|${WIRE}`,
      'of src/ the stand-ins share the wire types only',
    ),
    never(
      'core-not-pages',
      '^src/app/core/',
      '^src/app/(pages|routes)/',
      'core reaches pages only through the navigator interface under its service key',
    ),
    never(
      'core-below-shell-and-widgets',
      '^src/app/core/',
      '^src/app/(shell|widgets)/',
      'core stands below the shell and the app widgets: what both need sits in core or common',
    ),
    never(
      'app-widgets-below-pages',
      '^src/app/widgets/',
      '^src/app/(pages|routes|shell)/',
      'the app widgets serve the pages and the shell, and import neither',
    ),
    {
      name: 'pages-navigate-through-core',
      comment:
        'pages name navigation by core/navigation (the interface, the route names and argument types), never the routes layer',
      severity: 'error',
      from: { path: '^src/app/pages/', pathNot: TEST_CODE },
      to: { path: '^src/app/routes/' },
    },
    never(
      'pages-below-shell',
      '^src/app/pages/',
      '^src/app/shell/',
      'the shell starts the app and hosts the pages, which import none of it',
    ),
    {
      name: 'routes-reach-pages-through-units',
      comment: "the routes layer reaches a page only through its family's units (route modules)",
      severity: 'error',
      from: { path: '^src/app/routes/', pathNot: TEST_CODE },
      to: { path: '^src/app/pages/', pathNot: ROUTE_UNITS },
    },
    {
      name: 'no-family-to-family',
      comment: 'a page family never imports another: what two share sits in src/app/pages/shared/',
      severity: 'error',
      from: { path: FAMILY },
      to: { path: '^src/app/pages/', pathNot: ['^src/app/pages/$1/', SHARED_PAGES] },
    },
    {
      name: 'chat-views-below-chat-logic',
      comment:
        "the chat's views draw from the narrow interfaces handed to them, never from its controller or logic modules",
      severity: 'error',
      from: { path: '^src/app/pages/chat/parts/', pathNot: TEST_CODE },
      to: { path: '^src/app/pages/chat/(chat_logic/|chat-logic\\.tsx?$)' },
    },
    never(
      'shared-pages-below-families',
      SHARED_PAGES,
      FAMILY,
      'the shared page folders stand below the families that use them',
    ),
    {
      name: 'no-circular',
      comment: 'no import circles, imports used only as types included',
      severity: 'error',
      from: { path: SRC },
      to: { circular: true },
    },
    {
      name: 'no-unresolvable',
      comment: 'an import whose module cannot be found (a computed path, say) would slip past every rule',
      severity: 'error',
      from: { path: `${SRC}|${STANDIN}` },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Only what the rules above read: ES modules and require (no AMD), no metrics nor orphans.
    moduleSystems: ['es6', 'cjs'],
    skipAnalysisNotInRules: true,
    exclude: { path: '(^|/)node_modules/|^dist|\\.d\\.ts$' },
    tsConfig: { fileName: join(__dirname, 'tsconfig.json') },
    babelConfig: { fileName: join(__dirname, 'tests/guards/import-rules.babel.cjs') },
    // `vi.mock('../x')` names a module the test depends on.
    exoticRequireStrings: ['vi.mock'],
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
