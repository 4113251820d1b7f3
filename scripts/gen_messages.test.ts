/*
 * Checks that the generated texts class agrees with the message manifest, first by comparing
 * members and English texts in memory, then by running the generator in its check mode.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { S } from '../src/resources/generated/l10n';
import { messageManifest } from './messages/messages_manifest';

const members = messageManifest.filter((entry) => entry.member).map((entry) => entry.key);
const catalogueOnly = messageManifest.filter((entry) => !entry.member).map((entry) => entry.key);

describe('the texts facade', () => {
  it('has a member for each of the 385 messages the app shows and none for the other 74', () => {
    expect([members.length, catalogueOnly.length]).toEqual([385, 74]);
    // Reads the names defined on the prototype itself, which leaves out inherited ones such as
    // toString.
    const own = new Set(Object.getOwnPropertyNames(S.prototype));
    expect(members.filter((key) => !own.has(key))).toEqual([]);
    expect(catalogueOnly.filter((key) => own.has(key))).toEqual([]);
  });

  it('answers the English catalogue text of every fixed member before any load', () => {
    const texts = new S();
    // Collects the mismatches instead of stopping at the first, so a failure lists their keys.
    // Entries whose kind is not 'text' are skipped.
    const wrong = messageManifest.filter(
      (entry) =>
        entry.member && entry.kind === 'text' && (texts as unknown as Record<string, unknown>)[entry.key] !== entry.en,
    );
    expect(wrong.map((entry) => entry.key)).toEqual([]);
  });
});

describe('the generated files', () => {
  it('are what the manifest gives', () => {
    const root = path.resolve(__dirname, '..');
    const run = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['scripts/gen_messages.ts', '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  }, 30000);
});
