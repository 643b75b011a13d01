// `npm start`: the stand-in shop on 127.0.0.1:8787 and the app's dev server against it.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite'], { stdio: 'inherit' }),
];

function stopAll(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
