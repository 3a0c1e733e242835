import { spawn } from 'node:child_process';

/** Runs one command with inherited output; resolves on exit 0, exits the process otherwise. */
export function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, shell: false });
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve();
      console.error(`\n${cmd} ${args.join(' ')} failed (${signal ?? code})`);
      process.exit(code || 1);
    });
  });
}

export const bin = (name) => `node_modules/.bin/${name}`;
