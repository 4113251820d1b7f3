/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { PLACEHOLDER_FIREBASE_SETTINGS } from './web_build';

/**
 * Checks that a web build for prod or staging stops with the names of the missing Firebase
 * settings, while ios, dev and a complete set of settings pass. One child process works through
 * all the cases and returns its messages in the same order, so each test finds its result by
 * index.
 */
const ROOT = path.join(__dirname, '..');

/**
 * `missing` is in the order in which the error message names the settings, since the whole text is
 * compared.
 */
type Case = readonly [appEnv: string, platform: string, settings: Record<string, string>, missing: readonly string[]];

const CASES: readonly Case[] = [
  ['prod', 'web', {}, Object.keys(PLACEHOLDER_FIREBASE_SETTINGS)],
  [
    'staging',
    'web',
    { EXPO_PUBLIC_FIREBASE_API_KEY: 'k', EXPO_PUBLIC_FIREBASE_APP_ID: 'a' },
    ['EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'],
  ],
  ['prod', 'web', PLACEHOLDER_FIREBASE_SETTINGS, []],
  ['prod', 'ios', {}, []],
  ['dev', 'web', {}, []],
];

// Loads the bundler's configuration afresh with each case's settings, in a process of its own, and resolves one
// module for the case's platform: the error each one stops with, or '' when it resolves.
function resolveErrors(): string[] {
  // Each case first clears the `EXPO_PUBLIC_` variables, so nothing leaks in from the shell or the
  // case before, and drops the cached configuration so that it is evaluated again. Loading it
  // stands outside the `try`: an error there ends the child instead of passing for a case's
  // result.
  const script = `
    const cases = JSON.parse(process.argv[1]);
    const errors = cases.map(([appEnv, platform, settings]) => {
      for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
      Object.assign(process.env, settings, { EXPO_PUBLIC_APP_ENV: appEnv });
      delete require.cache[require.resolve('./metro.config.js')];
      const config = require('./metro.config.js');
      try {
        config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'empty' }) }, 'react', platform);
        return '';
      } catch (e) {
        return e.message;
      }
    });
    process.stdout.write(JSON.stringify(errors));`;
  // With `-e`, the first extra argument is `process.argv[1]`, and `./metro.config.js` is looked up
  // from the working directory.
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(CASES)], { cwd: ROOT, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

describe('the web build of a shipped environment', () => {
  let errors: string[] = [];
  beforeAll(() => {
    errors = resolveErrors();
  }, 30_000);

  // The index goes last in each row, after the four values of the case, to pick the matching
  // error.
  it.each(CASES.map((c, i) => [...c, i] as const))(
    '%s on %s stops unless it has the Firebase settings',
    (appEnv, _platform, _settings, missing, i) => {
      expect(errors[i]).toBe(
        missing.length === 0
          ? ''
          : `A ${appEnv} web build needs the web's Firebase settings; missing: ${missing.join(', ')}`,
      );
    },
  );
});
