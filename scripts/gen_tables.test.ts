/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * What one generator's tests need. The paths are relative to the repository root, which is both
 * the base for copying and the working directory of the run.
 */
interface Generator {
  readonly script: string;
  readonly input: string;
  readonly table: string;
  /** One entry of the committed table and of the input, as they stand and after a plausible slip. */
  readonly tableEdit: readonly [string, string];
  /**
   * The first text must occur in the file as it stands, and the second takes its place.
   */
  readonly inputEdit: readonly [string, string];
}

const generators: readonly Generator[] = [
  {
    script: 'scripts/gen_municipalities.ts',
    input: 'scripts/data/municipalities.csv',
    table: 'src/municipalities/dao/municipality_rows.ts',
    tableEdit: ['Agliè|Airasca', 'Aglie|Airasca'],
    inputEdit: ['Airasca,Torino,Piemonte,A109', 'Airasca,Torino,Piemonte,M999'],
  },
  {
    script: 'scripts/gen_foreign_states.ts',
    input: 'scripts/data/foreign_states.csv',
    table: 'src/domain/model/foreign_state_list.ts',
    tableEdit: ["['AFGHANISTAN', 'Z200']", "['AFGHANISTAN', 'Z201']"],
    inputEdit: ['AFGHANISTAN,Z200', 'AFGANISTAN,Z200'],
  },
];

/**
 * One temporary folder shared by the tests here, made before them and removed with its contents
 * afterwards.
 */
let scratch: string;
beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'gen-tables-'));
});
afterAll(() => {
  fs.rmSync(scratch, { recursive: true, force: true });
});

/** A copy of a committed file in the scratch folder, with one text replaced when an edit is given. */
function copyOf(file: string, edit?: readonly [string, string]): string {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  // Without this stop, replace would leave the text unchanged and the failure tests would run on
  // an unedited copy.
  if (edit !== undefined && !text.includes(edit[0])) throw new Error(`${file} no longer holds ${edit[0]}`);
  // The number of files already present makes the name unique: the first copy is
  // 0-municipality_rows.ts, and a later copy of the same table gets a higher number instead of
  // overwriting it.
  const copy = path.join(scratch, `${String(fs.readdirSync(scratch).length)}-${path.basename(file)}`);
  fs.writeFileSync(copy, edit === undefined ? text : text.replace(edit[0], edit[1]));
  return copy;
}

function check(script: string, args: readonly string[]): { status: number | null; stderr: string } {
  // The status is null if the process ended without an exit code, which matches neither 0 nor 1 in
  // the tests.
  return spawnSync(path.join(root, 'node_modules/.bin/tsx'), [script, '--check', ...args], {
    cwd: root,
    encoding: 'utf8',
  });
}

describe.each(generators)('$script --check', (g) => {
  it('passes on the committed table and on an unchanged copy of it', () => {
    // Empty arguments leave the script on its default paths; the second run points --output at a
    // scratch copy.
    for (const args of [[], ['--output', copyOf(g.table)]]) {
      expect(check(g.script, args)).toMatchObject({ status: 0, stderr: '' });
    }
  }, 30000);

  it('fails on a table edited by hand and on an input the table was not built from', () => {
    const editedTable = check(g.script, ['--output', copyOf(g.table, g.tableEdit)]);
    expect(editedTable.status).toBe(1);
    expect(editedTable.stderr).toContain(`Out of date (run npx tsx ${g.script})`);

    // Only the input differs here, so the message is expected to name the committed table.
    const editedInput = check(g.script, ['--input', copyOf(g.input, g.inputEdit)]);
    expect(editedInput.status).toBe(1);
    expect(editedInput.stderr).toContain(g.table);
  }, 30000);
});
