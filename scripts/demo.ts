// npm run demo: the web app in the dev environment, served with the stand-in backend on one port.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { envText } from './env';
import { DIST, ROOT, exportWeb } from './web_build';

const port = Number(envText('PORT') ?? 8080);
exportWeb(`http://localhost:${port}`);
const server = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'devserver/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), WEB_ROOT: DIST },
});
const stop = (): void => {
  server.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
