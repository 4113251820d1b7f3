// npm start: Expo's dev server in the dev environment with the stand-in backend beside it.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT, devEnvFor } from './web_build';

const backend = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'devserver/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PORT: '8080', HOST: '0.0.0.0' },
});
const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, ...devEnvFor('http://localhost:8080') },
});
const stop = (): void => {
  backend.kill();
  expo.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  backend.kill();
  process.exit(code ?? 0);
});
