// How dependency-cruiser reads our TypeScript. Imports used only as types count as much as the
// others (a layer broken by a type is broken all the same, and a circle of types is one the next
// change turns into a circle of values), so every module a file names is kept: in an import or an
// export (`import type`, `export type ... from` and type-only specifiers included), in an
// `import('x').T` type, in `import x = require('x')`, and as the first argument of a dynamic
// `import()`, a `require()` or a call the rules name a module by (their `exoticRequireStrings`,
// such as a test's `vi.mock`). Nothing else is kept and nothing is transpiled: babel parses the
// file, a plain walk of its tree collects those names, and babel goes on with a file of a few
// lines naming them, which dependency-cruiser reads. Transpiling every file with the TypeScript
// and JSX presets, only to read its imports, took most of the rules' run.

const { join } = require('node:path');

/** Calls besides `require` and `import()` whose first argument names a module the file depends on. */
const MODULE_CALLS = require(join(__dirname, '../../.dependency-cruiser.cjs')).options.exoticRequireStrings;

/** The parser plugins for a file: TypeScript for .ts and .tsx, JSX for .tsx and plain scripts. */
function syntaxOf(filename) {
  if (/\.[mc]?ts$/.test(filename)) return ['typescript'];
  if (/\.tsx$/.test(filename)) return ['typescript', 'jsx'];
  return ['jsx'];
}

/** The callee's name as written: `require`, `vi.mock`; null for anything else. */
function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) {
    const object = calleeName(callee.object);
    return object !== null && callee.property.type === 'Identifier'
      ? `${object}.${callee.property.name}`
      : null;
  }
  return null;
}

/** A module name written as a string, or as a template literal without placeholders; else null. */
function literalText(node) {
  if (node?.type === 'StringLiteral') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/** The modules a file names, and its module-naming calls as [callee, module] pairs, from its syntax tree. */
function moduleNamesIn(program, keys, calls) {
  const sources = new Set();
  const called = [];
  const visit = (node) => {
    switch (node.type) {
      case 'ImportDeclaration':
      case 'ExportNamedDeclaration':
      case 'ExportAllDeclaration':
        if (node.source) sources.add(node.source.value);
        break;
      case 'TSImportType': {
        const text = literalText(
          node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument,
        );
        if (text !== null) sources.add(text);
        break;
      }
      case 'TSExternalModuleReference':
        sources.add(node.expression.value);
        break;
      case 'ImportExpression': {
        const text = literalText(node.source);
        if (text !== null) called.push(['import', text]);
        break;
      }
      case 'CallExpression': {
        const name = node.callee.type === 'Import' ? 'import' : calleeName(node.callee);
        const text = name === 'import' || calls.has(name) ? literalText(node.arguments[0]) : null;
        if (text !== null) called.push([name, text]);
        break;
      }
    }
    for (const key of keys[node.type] ?? []) {
      const child = node[key];
      if (Array.isArray(child)) {
        for (const c of child) if (c) visit(c);
      } else if (child && typeof child.type === 'string') visit(child);
    }
  };
  visit(program);
  return { sources, called };
}

/**
 * Parses each file and hands babel, in its place, a file of a bare `import 'x'` per module it
 * names and its module-naming calls. The tree is walked by hand, once: babel's own traversal
 * builds a path object for every node and its scope, which is most of a transpile's cost, and
 * here it only meets those few lines.
 */
function keepModuleNames({ types: t }) {
  const calls = new Set(['require', ...MODULE_CALLS]);
  const call = ([name, text]) =>
    t.expressionStatement(
      t.callExpression(name === 'import' ? t.import() : calleeOf(t, name), [t.stringLiteral(text)]),
    );
  return {
    name: 'keep-module-names',
    manipulateOptions(opts, parserOpts) {
      parserOpts.plugins.push(...syntaxOf(opts.filename ?? ''));
    },
    parserOverride(code, parserOpts, parse) {
      const { sources, called } = moduleNamesIn(parse(code, parserOpts).program, t.VISITOR_KEYS, calls);
      const bare = [...sources].map((s) => t.importDeclaration([], t.stringLiteral(s)));
      return t.file(t.program([...bare, ...called.map(call)], [], 'module'));
    },
  };
}

/** `require` or `vi.mock` as a callee again. */
function calleeOf(t, name) {
  return name
    .split('.')
    .map((part) => t.identifier(part))
    .reduce((object, property) => t.memberExpression(object, property));
}

module.exports = {
  babelrc: false,
  configFile: false,
  browserslistConfigFile: false,
  comments: false,
  compact: true,
  plugins: [keepModuleNames],
};
