// How dependency-cruiser reads our TypeScript: babel strips the types (imports used only as types
// go with them) and the JSX, and the imports left are the ones the built code has. The presets
// are found from here, so the rules can be run over any folder.
module.exports = {
  babelrc: false,
  configFile: false,
  presets: [
    require.resolve('@babel/preset-typescript'),
    [require.resolve('@babel/preset-react'), { runtime: 'automatic' }],
  ],
};
