/*
 * Renders three rows, each in its own boundary, with a recording crash reporter, and checks that
 * one failing row disappears, its neighbours stay and a single report is made.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { CrashReporterToken } from '@/di/tokens';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { RowBoundary } from './row_boundary';

function Row({ code }: { readonly code: string }): ReactElement {
  // Throws while rendering, which is the kind of failure an error boundary catches; one from an
  // event handler would pass it by.
  if (code === 'FMI002') throw new Error(`${code} cannot be drawn`);
  return <Text>{code}</Text>;
}

describe('RowBoundary', () => {
  it('leaves out the row that throws and keeps the others', async () => {
    const crash = new RecordingCrashReporter();
    // React prints every error a boundary catches; the report is what this test reads.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen(
      <View>
        {['FMI001', 'FMI002', 'FMI003'].map((code) => (
          <RowBoundary key={code} name={`store card ${code}`}>
            <Row code={code} />
          </RowBoundary>
        ))}
      </View>,
      {
        // Registers the recorder as the crash reporter, so the boundary's report can be read from
        // `crash` below.
        registry: (r) => {
          r.registerSingleton(CrashReporterToken, () => crash);
        },
      },
    );
    // Restored before the assertions, so one that fails does not leave console.error silenced.
    errors.mockRestore();
    expect(screen.getByText('FMI001')).toBeOnTheScreen();
    expect(screen.getByText('FMI003')).toBeOnTheScreen();
    expect(screen.queryByText('FMI002')).toBeNull();
    // Comparing the whole list also proves that the healthy rows reported nothing.
    expect(crash.errors.map((e) => e.reason)).toEqual(['the store card FMI002 failed to render']);
  });
});
