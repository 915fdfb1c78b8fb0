// `npm start`: the reference occupation-equivalency service and the development server
// together, stopped together. Arguments go to `ng serve` (`npm start -- --open`).
//
// The service runs in a process group of its own and is stopped by that group's id; it
// also leaves by itself when this script goes, through the IPC channel it was given.

import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const ng = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));

const args = process.argv.slice(2);
const asked = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
const port = Number(
  asked < 0 ? 8100 : args[asked].includes('=') ? args[asked].split('=')[1] : args[asked + 1],
);

// The development server would otherwise stop to ask, or fail with a long trace.
const free = await new Promise<boolean>((resolve) => {
  const probe = createServer()
    .once('error', () => resolve(false))
    .listen(port, 'localhost', () => probe.close(() => resolve(true)));
});
if (!free) {
  console.error(`npm start: port ${port} is in use (choose another with npm start -- --port 8200)`);
  process.exit(1);
}

const service = spawn(process.execPath, ['server/main.ts'], {
  cwd: root,
  detached: true,
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
});
const devServer = spawn(
  process.execPath,
  [ng, 'serve', ...(asked < 0 ? ['--port', '8100'] : []), ...args],
  {
    cwd: root,
    stdio: 'inherit',
  },
);

const running = new Set<ChildProcess>([service, devServer]);
let exitCode = 0;

function stopAll(): void {
  for (const child of running) {
    if (child.pid === undefined) continue;
    try {
      // The service's group is its own; the development server shares ours and gets the
      // terminal's Ctrl-C by itself, so it is stopped by its own id.
      process.kill(child === service ? -child.pid : child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

for (const child of running) {
  child.on('exit', (code, signal) => {
    running.delete(child);
    if (code !== 0 && signal === null && exitCode === 0) exitCode = code ?? 1;
    stopAll();
    if (running.size === 0) process.exit(exitCode);
  });
  child.on('error', (error) => {
    console.error(error);
    running.delete(child);
    exitCode = 1;
    stopAll();
    if (running.size === 0) process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stopAll);
