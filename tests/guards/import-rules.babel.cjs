// How dependency-cruiser reads our TypeScript: babel strips the types and the JSX, and the imports
// left are the ones it reads. Imports used only as types count as much as the others (a layer
// broken by a type is broken all the same, and a circle of types is one the next change turns
// into a circle of values), so before the types go each file's every import source is kept as a
// bare import: `import type`, `export type ... from`, a type-only specifier and `import('x').T`.
// The presets are found from here, so the rules can be run over any folder. Babel's output is only
// read for its imports, so it is made as cheaply as it can be: no comments, no spacing, and the
// JSX turned into plain calls (the classic form adds no runtime import to resolve in every view).

/** Adds `import 'x'` for every module the file names in an import, an export or a type. */
function keepTypeImports({ types: t }) {
  return {
    name: 'keep-type-imports',
    visitor: {
      Program(program) {
        const sources = new Set();
        program.traverse({
          'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(path) {
            if (path.node.source) sources.add(path.node.source.value);
          },
          TSImportType(path) {
            const arg = path.node.argument;
            const literal = arg?.type === 'TSLiteralType' ? arg.literal : arg;
            if (literal?.type === 'StringLiteral') sources.add(literal.value);
          },
        });
        const bare = [...sources].map((s) => t.importDeclaration([], t.stringLiteral(s)));
        program.unshiftContainer('body', bare);
      },
    },
  };
}

module.exports = {
  babelrc: false,
  configFile: false,
  browserslistConfigFile: false,
  comments: false,
  compact: true,
  plugins: [keepTypeImports],
  presets: [
    // Fields declared for their type alone are left out, as TypeScript leaves them.
    [require.resolve('@babel/preset-typescript'), { allowDeclareFields: true }],
    [require.resolve('@babel/preset-react'), { runtime: 'classic', pure: false }],
  ],
};
