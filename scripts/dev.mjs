// `npm run dev`: the stand-in servers on 5180 and Vite's dev server (hot reload) on 5173.
import { spawn } from 'node:child_process';
import { bin } from './run.mjs';

const children = [
  spawn(bin('tsx'), ['watch', 'standin/main.ts'], { stdio: 'inherit' }),
  spawn(bin('vite'), [], { stdio: 'inherit' }),
];
const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', stop);
