// How dependency-cruiser reads our TypeScript: babel strips the types (imports used only as types
// go with them) and the JSX, and the imports left are the ones the built code has. The presets
// are found from here, so the rules can be run over any folder. Babel's output is only read for
// its imports, so it is made as cheaply as it can be: no comments, no spacing, and the JSX turned
// into plain calls (the classic form adds no runtime import to resolve in every view).
module.exports = {
  babelrc: false,
  configFile: false,
  browserslistConfigFile: false,
  comments: false,
  compact: true,
  presets: [
    // Fields declared for their type alone are left out, as TypeScript leaves them.
    [require.resolve('@babel/preset-typescript'), { allowDeclareFields: true }],
    [require.resolve('@babel/preset-react'), { runtime: 'classic', pure: false }],
  ],
};
