/*
 * Exercises the page boundary with a child that throws on demand, rendered through the shared
 * screen helper with a recording crash reporter. One group of cases checks what a failed page
 * shows and reports, the other that a retry brings the page back. The child's behavior hangs on
 * module variables that are reset before each test, so a test must set `broken` before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { CrashReporterToken } from '@/di/tokens';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { PageBoundary } from './page_boundary';

let crash: RecordingCrashReporter;
let broken: Set<string>;
/**
 * Counted in an effect, so a render that throws adds nothing: its effects never run.
 */
let mounts: number;

/** Throws while its name is in `broken`; counts the times it was made. */
function Fragile({ name }: { readonly name: string }): ReactElement {
  useEffect(() => {
    mounts++;
  }, []);
  if (broken.has(name)) throw new Error(`${name} cannot be drawn`);
  return <Text>{name}</Text>;
}

async function show(ui: ReactElement, locale?: 'it' | 'en'): Promise<ReturnType<typeof renderScreen>> {
  // React prints every error a boundary catches; the reports are what these tests read.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The `finally` restores the console even when rendering fails, so the silence does not leak
  // into later tests.
  try {
    return await renderScreen(ui, {
      locale,
      registry: (r) => {
        r.registerSingleton(CrashReporterToken, () => crash);
      },
    });
  } finally {
    errors.mockRestore();
  }
}

beforeEach(() => {
  crash = new RecordingCrashReporter();
  broken = new Set();
  mounts = 0;
});

describe('PageBoundary', () => {
  // The two rows vary the way back and the locale together, so each value of both is seen once.
  it.each([
    [false, 'it', "Ci scusiamo, c'è stato un errore", 'Ricarica la pagina'],
    [true, 'en', 'We are sorry, there was an error', 'Reload the page'],
  ] as const)(
    'with a way back %p shows, in %s, the failure view of a page that throws and reports it',
    async (showBack, locale, text, retry) => {
      broken.add('detail');
      await show(
        <View>
          <Text>another page</Text>
          <PageBoundary name="StoreDetailScreenRoute" showBack={showBack}>
            <Fragile name="detail" />
          </PageBoundary>
        </View>,
        locale,
      );
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(screen.getByRole('button', { name: retry })).toBeOnTheScreen();
      expect(screen.queryByTestId('page_failure.header.back') !== null).toBe(showBack);
      expect(screen.getByText('another page')).toBeOnTheScreen();
      // The whole list is compared, so a second report of the same error would fail the test too.
      expect(crash.errors.map((e) => [String(e.error), e.reason])).toEqual([
        ['Error: detail cannot be drawn', 'the page StoreDetailScreenRoute failed to render'],
      ]);
    },
  );

  it('draws the page again on a retry', async () => {
    broken.add('detail');
    await show(
      <PageBoundary name="StoreDetailScreenRoute" showBack={false}>
        <Fragile name="detail" />
      </PageBoundary>,
    );
    // Has to come before the press: the retry renders the child at once, and a name still in
    // `broken` would bring the failure view back.
    broken.clear();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Ricarica la pagina' }));
    });
    expect(screen.getByText('detail')).toBeOnTheScreen();
    // One and not two: the first attempt threw before it mounted, so the retry's mount is the
    // first to count.
    expect(mounts).toBe(1);
    expect(screen.queryByTestId('page_failure')).toBeNull();
  });
});
