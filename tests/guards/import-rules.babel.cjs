// How dependency-cruiser reads our TypeScript: babel strips the types (imports used only as types
// go with them) and the JSX, and the imports left are the ones the built code has. The presets
// are found from here, so the rules can be run over any folder.
module.exports = {
  babelrc: false,
  configFile: false,
  presets: [
    // Fields declared for their type alone are left out, as TypeScript leaves them.
    [require.resolve('@babel/preset-typescript'), { allowDeclareFields: true }],
    [require.resolve('@babel/preset-react'), { runtime: 'automatic' }],
  ],
};
