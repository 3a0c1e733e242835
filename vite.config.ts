import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';

const standin = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '5180'}`;

/** The code chunks of a bundle (its assets aside). */
const chunksOf = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));

/** The file names of `roots` and of every chunk they import statically, in visit order, and the chunks by name. */
function staticClosure(bundle: Rollup.OutputBundle, roots: readonly Rollup.OutputChunk[]) {
  const byName = new Map(chunksOf(bundle).map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const dep of byName.get(fileName)?.imports ?? []) visit(dep);
  };
  for (const root of roots) visit(root.fileName);
  return { byName, files: seen };
}

/**
 * The entry module is tiny and imports the app's start code dynamically (so the secure store
 * opens while that code loads). Vite lists only an entry's static imports as preloads in the
 * page; this lists the start chunk and everything it imports statically too, so the browser
 * fetches and compiles them while it parses the page instead of after the entry has run. The
 * translation table the start waits for is not listed: which one is known only from the stored
 * choice and the device, and the entry starts loading that one itself.
 */
function preloadStartChunks(startModule: string): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html, ctx) {
      const bundle = ctx.bundle ?? {};
      const chunks = chunksOf(bundle);
      const start = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(startModule)));
      if (!start) return [];
      const listed = staticClosure(bundle, [start]).files;
      // Vite lists the entry's own static imports already.
      return [...listed]
        .filter((fileName) => !html.includes(fileName))
        .map(
          (fileName): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head',
          }),
        );
    },
  };
}

/**
 * Marks the start code (the entry and every chunk the start module imports statically) as code
 * whose functions run on load, with V8's `//# allFunctionsCalledOnLoad` comment. The browser then
 * compiles those functions on its background threads while it fetches and parses them, instead of
 * one by one on the main thread at their first call (about 1,400 of them before the sign-in field
 * shows, most of them React's and MobX's). The comment only counts on the file's first line, so
 * this runs after the import analysis has put its own first line in.
 */
function compileStartCodeEagerly(startModule: string): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-start-code-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const roots = chunksOf(bundle).filter(
          (c) => c.isEntry || c.moduleIds.some((id) => id.endsWith(startModule)),
        );
        const { byName, files } = staticClosure(bundle, roots);
        for (const fileName of files) {
          const chunk = byName.get(fileName);
          if (!chunk) continue;
          chunk.code = HINT + chunk.code;
          // The source map gains one empty line at the top, so it still points at the right places.
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

/**
 * The modules the start code imports statically, less the entry's own: a few chunks (one per
 * layer, below), so the browser fetches the start in a few requests rather than dozens of small
 * shared chunks (a page's connections to one host are few, and each small file waits its turn).
 * Filled once the module graph is complete, before the chunks are made.
 */
function startChunkGroup(entryModule: string, startModule: string) {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'start-chunk-members',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const closure = (root: string | undefined, skip: ReadonlySet<string> = new Set()) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id) || skip.has(id)) return;
          seen.add(id);
          for (const dep of this.getModuleInfo(id)?.importedIds ?? []) visit(dep);
        };
        if (root) visit(root);
        return seen;
      };
      const entry = closure(ids.find((id) => id.endsWith(entryModule)));
      for (const id of closure(
        ids.find((id) => id.endsWith(startModule)),
        entry,
      ))
        members.add(id);
    },
  };
  return { plugin, test: (id: string) => members.has(id) };
}

const startGroup = startChunkGroup('src/main.tsx', 'src/app/shell/program-start.tsx');

/** A chunk of the start code: its modules whose path matches `layer`. */
const startLayer = (name: string, layer: RegExp, priority: number) => ({
  name,
  test: (id: string) => startGroup.test(id) && layer.test(id),
  priority,
  includeDependenciesRecursively: false,
});

// `vite build --mode e2e` is the browser tests' build: it carries their hooks and the component
// gallery (src/test-page, a second page) and goes to its own folder, so the dist/ that
// `npm start` serves never holds test code.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    preloadStartChunks('src/app/shell/program-start.tsx'),
    startGroup.plugin,
    compileStartCodeEagerly('src/app/shell/program-start.tsx'),
  ],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: true,
    target: 'es2022',
    rolldownOptions: {
      ...(mode === 'e2e' && { input: { main: 'index.html', testPage: 'src/test-page/index.html' } }),
      output: {
        // React, React DOM and MobX change far less often than the app: their own chunks stay in
        // the browser's cache across releases; the start chunks hold the app's own start code.
        codeSplitting: {
          groups: [
            { name: 'vendor-mobx', test: /node_modules[\\/](mobx|mobx-react-lite)[\\/]/, priority: 3 },
            { name: 'vendor', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
            // The start code in chunks along the layers (the lower never import the higher, so
            // the chunks import each other one way only): the browser parses them side by side
            // instead of one large file after another.
            startLayer('start-base', /[\\/](node_modules|src[\\/](sdk|platform))[\\/]|package\.json$/, 1),
            startLayer('start-kit', /[\\/]src[\\/](framework|common)[\\/]/, 1),
            startLayer('start-core', /[\\/]src[\\/](app[\\/](core|widgets)|live)[\\/]/, 1),
            startLayer('start', /./, 0),
          ],
        },
      },
    },
  },
  server: {
    // `npm run dev` tells the stand-in this port (DEV_PORT): it admits the dev server's pages by their origin.
    port: Number(process.env.DEV_PORT || 5173),
    strictPort: true,
    host: '127.0.0.1',
    // `npm run dev` serves the app with hot reload and sends everything else to the stand-in server.
    proxy: {
      '/engine-channel': { target: standin, ws: true },
      '/msg_gateway': { target: standin, ws: true },
      '/chat': standin,
      '/api': standin,
      '/biz': standin,
      '/uploads': standin,
    },
  },
}));
