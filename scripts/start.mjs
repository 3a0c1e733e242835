// `npm start`: build the app and serve it with the stand-in servers and demo accounts.
import { bin, run } from './run.mjs';

await run(bin('vite'), ['build', '--logLevel', 'warn']);
await run(bin('tsx'), ['standin/main.ts']);
