import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { S } from '@/resources/generated/l10n';

import { AppErrorBoundary } from './app_failure_page';
import { LaunchRoot } from './launch_root';
import type { StartUpPorts } from './start_up';
import { StartUp } from './start_up';

function ports(failTexts: { count: number }): StartUpPorts {
  return {
    initializeFirebase: async () => undefined,
    configureInjection: async () => undefined,
    loadTexts: async () => {
      if (failTexts.count-- > 0) throw new Error('no catalogue');
      await S.load({ languageCode: 'it' });
    },
    precacheSvg: async () => undefined,
    lockPortrait: async () => undefined,
    setStatusBar: () => undefined,
    crashReporter: () => undefined,
    installErrorHooks: () => undefined,
    ensureTexts: async () => {
      await S.load({ languageCode: 'it' });
    },
    providers: [],
  };
}

describe('the launch root', () => {
  it('shows the generic error with a reload link when a step fails, and the reload goes on from that step', async () => {
    const startUp = new StartUp(ports({ count: 1 }));
    render(<LaunchRoot startUp={startUp} replacement={() => Started} />);
    expect(screen.getByTestId('splash.progress_bar')).toBeOnTheScreen();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => startUp.run());
    errors.mockRestore();
    expect(screen.getByRole('alert')).toHaveTextContent("Ci scusiamo, c'è stato un errore");
    fireEvent.press(screen.getByRole('link', { name: 'Ricarica la pagina' }));
    await act(async () => {
      await startUp.run();
    });
    expect(screen.getByText('started')).toBeOnTheScreen();
  });

  it('reports an error thrown while the views render and draws them again on reload', async () => {
    await S.load({ languageCode: 'en' });
    const reports: unknown[] = [];
    let broken = true;
    function Fragile(): ReactElement {
      if (broken) throw new Error('render failed');
      return <Text>drawn</Text>;
    }
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary onError={(e) => reports.push(e)}>
        <Fragile />
      </AppErrorBoundary>,
    );
    errors.mockRestore();
    expect(reports).toEqual([new Error('render failed')]);
    expect(screen.getByRole('alert')).toHaveTextContent('We are sorry, there was an error');
    broken = false;
    fireEvent.press(screen.getByTestId('app_failure.reload'));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});

function Started(): ReactElement {
  return <Text>started</Text>;
}
