import fs from 'node:fs';
import path from 'node:path';

import { envText } from '../scripts/env';

// The stand-in answers with the same token and key that the dev build sends (.env.development).
export function devSetting(name: string): string {
  const fromEnv = envText(name);
  if (fromEnv !== undefined) return fromEnv;
  const file = path.join(__dirname, '..', '.env.development');
  const line = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  if (line === undefined) throw new Error(`${name} is not set in .env.development`);
  return line.slice(name.length + 1).trim();
}
