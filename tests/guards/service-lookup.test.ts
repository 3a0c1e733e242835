import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT, sourcesUnder } from './guard-sources';

/**
 * Where the running app may be read (`AppHost.current`, `AppHost.isInstalled`) and its container
 * searched through the host (`host.container.find`): the framework, the shell that starts the
 * app, the route table that navigates it, the bindings and their wiring (which hand each
 * controller its services through its Deps), the kits' one door (`AppKit`), tests and the
 * component gallery. Views, services and controllers get what they use handed in.
 */
const MAY_READ_THE_APP = [
  /^src\/framework\//,
  /^src\/app\/shell\//,
  /^src\/app\/routes\//,
  /^src\/main\.tsx$/,
  /^src\/test-page\//,
  /-bindings?\.tsx?$/,
  /-wiring\.tsx?$/,
  /^src\/common\/widgets\/app-kit\.ts$/,
  /\.test\.tsx?$/,
  /\/testing\//,
];

const LOOKUP = /AppHost\.(current|isInstalled)\b|\.container\??\.(find|tryFind)\b/;

/** Each `path:line` of `files` (path to text) that reads the app where it may not. */
function lookupsOutsideBindings(files: Record<string, string>): string[] {
  const found: string[] = [];
  for (const [path, text] of Object.entries(files)) {
    if (MAY_READ_THE_APP.some((allowed) => allowed.test(path))) continue;
    text.split('\n').forEach((line, i) => {
      if (LOOKUP.test(line)) found.push(`${path}:${i + 1}`);
    });
  }
  return found;
}

describe('services are found one way', () => {
  it('views, services and controllers in src/ never read the running app', () => {
    expect(lookupsOutsideBindings(sourcesUnder(join(ROOT, 'src')))).toEqual([]);
  });

  it('refuses each kind of reach outside the places that may, and nothing else', () => {
    const files = {
      'src/app/pages/x/parts/row.tsx': 'const nav = AppHost.current.navigator;',
      'src/app/core/service/y-service.ts': 'if (AppHost.isInstalled) go();',
      'src/app/widgets/z.tsx': 'const s = host.container.tryFind(S);',
      'src/app/pages/x/x-logic.ts': 'const s = this.host.container?.find(S);',
      'src/app/pages/x/x-binding.ts': 'close: () => AppHost.current.navigator.pop(),',
      'src/app/pages/x/x-wiring.ts': 'im: () => host.container.tryFind(IM),',
      'src/app/pages/x/x-page.test.tsx': 'AppHost.current.navigator.push("/x");',
      'src/common/widgets/app-kit.ts': 'return AppHost.current.navigator;',
      // A container handed in by a binding is the binding's to read.
      'src/app/pages/x/x-helpers.ts': 'export const me = (container) => container.tryFind(IM);',
    };
    expect(lookupsOutsideBindings(files)).toEqual([
      'src/app/pages/x/parts/row.tsx:1',
      'src/app/core/service/y-service.ts:1',
      'src/app/widgets/z.tsx:1',
      'src/app/pages/x/x-logic.ts:1',
    ]);
  });
});
