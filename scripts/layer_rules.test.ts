/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Tests the dependency-cruiser rules from two sides: a small fixture tree with deliberate bad
 * imports must give exactly the expected refusals, and the app's own `src` must give none. Both
 * runs go through `cruise` with the same configuration file. `TREE` drives the files written to
 * the temporary folder as well as the list of expected violations, so a new case needs only an
 * entry there, with each imported file a key of its own so that the import finds a file.
 */
const ROOT = path.join(__dirname, '..');
/**
 * Absolute, because the fixture run has the temporary folder as its working directory and still
 * has to use the project's rules.
 */
const CONFIG = path.join(ROOT, '.dependency-cruiser.cjs');
const DEPCRUISE = path.join(ROOT, 'node_modules', '.bin', 'depcruise');

/**
 * Only the part of a reported violation that the tests compare.
 */
interface Violation {
  readonly from: string;
  readonly to: string;
  readonly rule: { readonly name: string };
}

/**
 * Cruises `folder` inside `cwd` and returns the violations of the JSON report. The reported paths
 * are relative to `cwd`, which lets the fixture's violations be compared with the keys of `TREE`
 * as they stand.
 */
function cruise(cwd: string, folder: string): readonly Violation[] {
  // The report arrives whole on stdout, so the buffer is raised to 64 MiB: beyond `maxBuffer`,
  // Node kills the child and cuts its output short, which would leave JSON that cannot be parsed.
  const run = spawnSync(DEPCRUISE, [folder, '--config', CONFIG, '--output-type', 'json'], {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // A run counts as failed when it printed no report, whatever its exit status; the reason is then
  // on stderr.
  if (run.stdout === '') throw new Error(run.stderr);
  const result = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
  return result.summary.violations;
}

// Each file imports the files listed for it; every import marked with a rule must be refused by that rule,
// and every other import must pass.
const TREE: Record<string, readonly (readonly [string, string?])[]> = {
  'src/main.ts': [['src/di/configure_injection.ts']],
  'src/di/configure_injection.ts': [['src/infrastructure/platform/linking/platform_link_launcher.ts']],
  'src/di/registry.ts': [],
  'src/di/tokens.ts': [['src/domain/ports/link_launcher.ts']],
  'src/domain/ports/link_launcher.ts': [],
  'src/domain/model/store.ts': [],
  'src/domain/model/fixtures_testing.ts': [['src/domain/model/store.ts']],
  'src/domain/model/fiscal_code.ts': [
    ['src/domain/model/fiscal_code_pattern.ts'],
    ['src/presentation/utils/validators.ts', 'domain-stays-pure'],
  ],
  'src/domain/model/fiscal_code_pattern.ts': [],
  'src/infrastructure/platform/linking/platform_link_launcher.ts': [['src/domain/ports/link_launcher.ts']],
  'src/infrastructure/platform/linking/recording_link_launcher.ts': [['src/domain/ports/link_launcher.ts']],
  'src/presentation/components/failure_view.tsx': [
    ['src/di/registry.ts'],
    ['src/di/tokens.ts'],
    ['src/infrastructure/platform/linking/platform_link_launcher.ts', 'adapters-wired-only-in-di'],
    ['src/presentation/screens/store_detail/components/hours_card.tsx', 'shared-views-use-no-screen'],
  ],
  'src/presentation/components/failure_view.test.tsx': [
    ['src/presentation/components/failure_view.tsx'],
    ['src/domain/model/fixtures_testing.ts'],
    ['src/infrastructure/platform/linking/recording_link_launcher.ts'],
    ['src/infrastructure/platform/linking/platform_link_launcher.ts', 'tests-of-views-use-stand-ins'],
  ],
  'src/presentation/widgets/banner.tsx': [['src/di/configure_injection.ts', 'registry-only-through-getit']],
  'src/presentation/utils/validators.ts': [['src/domain/model/fiscal_code_pattern.ts']],
  'src/presentation/utils/accessibility.ts': [],
  'src/presentation/utils/view_context.ts': [],
  'src/presentation/utils/view_context_scope.tsx': [
    ['src/presentation/utils/view_context.ts'],
    ['src/presentation/widgets/banner.tsx'],
  ],
  'src/presentation/widgets/page_header.tsx': [
    ['src/presentation/utils/accessibility.ts'],
    ['src/presentation/utils/view_context.ts'],
    ['src/presentation/utils/view_context_scope.tsx', 'widgets-below-drawing-helpers'],
  ],
  'src/presentation/widgets/page_header.test.tsx': [
    ['src/presentation/widgets/page_header.tsx'],
    ['src/presentation/utils/view_context_scope.tsx'],
  ],
  // A circle is reported once, at its first import.
  'src/presentation/state/search_filters_state.ts': [['src/presentation/state/search_place_state.ts', 'no-cycles']],
  'src/presentation/state/search_place_state.ts': [['src/presentation/state/search_filters_state.ts']],
  'src/presentation/state/search_state.ts': [
    ['src/domain/model/store.ts'],
    ['src/domain/model/fixtures_testing.ts', 'no-test-support-in-app'],
  ],
  'src/presentation/state/testing/scripted_search.ts': [['src/domain/model/store.ts', 'test-support-named']],
  'src/presentation/screens/store_detail/store_detail_screen.tsx': [
    ['src/presentation/screens/store_detail/components/hours_card.tsx'],
    ['src/presentation/components/failure_view.tsx'],
    ['src/presentation/screens/new_booking/components/slot_tile.tsx', 'no-imports-between-screen-families'],
  ],
  'src/presentation/screens/store_detail/components/hours_card.tsx': [],
  'src/presentation/screens/new_booking/components/slot_tile.tsx': [],
  'src/presentation/router/routes/store_routes.ts': [
    ['src/domain/model/store.ts'],
    ['src/presentation/screens/store_detail/store_detail_screen.tsx', 'route-descriptors-are-data'],
    ['src/presentation/components/failure_view.tsx', 'route-descriptors-are-data'],
  ],
};

function writeTree(dir: string): void {
  for (const [file, imports] of Object.entries(TREE)) {
    const target = path.join(dir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const lines = imports.map(([imported]) => {
      // The specifier starts from the importing file's folder and drops the extension:
      // `src/di/tokens.ts` importing `src/domain/ports/link_launcher.ts` gets
      // `../domain/ports/link_launcher`.
      const relative = path.relative(path.dirname(file), imported).replace(/\.tsx?$/, '');
      // A file in the same folder or below comes without a leading dot and would be read as a
      // package name, so `fiscal_code_pattern` becomes `./fiscal_code_pattern`.
      return `import '${relative.startsWith('.') ? relative : `./${relative}`}';`;
    });
    // The export makes a module even of a file that imports nothing, and the empty last item ends
    // the file with a newline.
    fs.writeFileSync(target, [...lines, 'export const here = true;', ''].join('\n'));
  }
  fs.writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { jsx: 'react-jsx' } }));
}

describe('the layer rules', () => {
  let dir: string;
  beforeAll(() => {
    // A fresh folder for each run, so that runs at the same time do not write into each other's
    // tree.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layer-rules-'));
    writeTree(dir);
  });
  afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('refuse each deliberate violation of the fixture tree by its rule, and nothing else', () => {
    // Flattens the table to lines such as `domain-stays-pure: src/domain/model/fiscal_code.ts ->
    // src/presentation/utils/validators.ts`. Imports without a rule are left out, so a violation
    // reported for one of them shows up as an extra line.
    const expected = Object.entries(TREE)
      .flatMap(([from, imports]) => imports.map(([to, rule]) => ({ from, to, rule })))
      .filter((entry) => entry.rule !== undefined)
      .map(({ from, to, rule }) => `${rule ?? ''}: ${from} -> ${to}`)
      .sort();

    const violations = cruise(dir, 'src');

    // Both lists are sorted, so the order of the report does not matter, while a missing, extra or
    // repeated violation, or one refused by another rule, fails the test.
    expect(violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort()).toEqual(expected);
  });

  it('pass on the app', () => {
    expect(cruise(ROOT, 'src')).toEqual([]);
  });
});
