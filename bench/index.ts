// `npm run bench [filter]`: runs the figures of bench/figures.ts, each in its own process,
// and prints their ratios; a failed figure is listed as failed and the run exits non-zero.
import { FIGURES } from './figures';
import { runFigures } from './run-figures';

const only = process.argv[2];
const figures = FIGURES.filter((f) => !only || f.name.includes(only) || f.module.includes(only));

const outcomes = await runFigures(figures, {
  onStart: (f) => process.stdout.write(`running ${f.module} ${f.run}…\n`),
});

console.log('\nratio    figure');
let failed = 0;
for (const o of outcomes) {
  if ('error' in o) {
    failed++;
    console.log(
      ` FAILED  ${o.figure.name} (${o.figure.module} ${o.figure.run}):\n${o.error.replace(/^/gm, '         ')}`,
    );
    continue;
  }
  for (const r of o.rows) console.log(`${r.ratio.toFixed(2).padStart(7)}  ${r.name} (${r.detail})`);
}
process.exit(failed > 0 ? 1 : 0);
