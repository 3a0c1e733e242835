// `npm run dev`: the stand-in servers on 5180 and Vite's dev server (hot reload) on 5173.
// PORT moves the stand-in and DEV_PORT the dev server; each is told where the other is.
import { spawn } from 'node:child_process';
import { bin } from './run.mjs';

const standinPort = process.env.PORT || '5180';
const devPort = process.env.DEV_PORT || '5173';
const env = {
  ...process.env,
  PORT: standinPort,
  // The dev server sends everything but the app to the stand-in here...
  STANDIN_PORT: standinPort,
  DEV_PORT: devPort,
  // ...and the stand-in admits the dev server's pages by their origin.
  STANDIN_DEV_ORIGIN: process.env.STANDIN_DEV_ORIGIN || `http://127.0.0.1:${devPort}`,
};

const children = [
  spawn(bin('tsx'), ['watch', 'standin/main.ts'], { stdio: 'inherit', env }),
  spawn(bin('vite'), [], { stdio: 'inherit', env }),
];
const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', stop);
