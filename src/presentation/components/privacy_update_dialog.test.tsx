/*
 * Drives the dialog the way the app does, through `PrivacyUpdateDialog.show`, over a screen that
 * is otherwise empty. `open` comes first in each test: it renders the host with new fakes, loads a
 * remote config and shows the dialog with the view context captured during that render. `fakes`,
 * `links` and `context` are module variables that `open` fills again, so a test reads them only
 * after awaiting it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LinkLauncherToken, SettingsToken } from '@/di/tokens';
import { unit } from '@/domain/core/failure_or';
import { RecordingLinkLauncher } from '@/infrastructure/platform/linking/recording_link_launcher';
import { registerFakes } from '@/presentation/state/registered_fakes_testing';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { appConfigWith, ok } from '@/presentation/state/scripted_repositories_testing';
import type { ViewContext } from '@/presentation/utils/view_context';
import { useViewContext } from '@/presentation/utils/view_context';
import { renderScreen } from '@/presentation/utils/render_screen_testing';
import { readSettings } from '@/resources/app_config/settings';

import { PrivacyUpdateDialog } from './privacy_update_dialog';

const TITLE = 'Aggiornamento informativa privacy Curalto';
const POLICY = 'https://static.example/documents/privacy.pdf';

let fakes: Fakes;
let links: RecordingLinkLauncher;
let context: ViewContext | undefined;

/**
 * Renders nothing. It hands the hook's view context to the tests, which run outside React and
 * cannot call the hook themselves.
 */
function Host(): ReactElement | null {
  context = useViewContext();
  return null;
}

/** Opens the dialog; `closed` completes when it closes. */
async function open(locale: 'it' | 'en' = 'it'): Promise<{ readonly closed: Promise<void> }> {
  links = new RecordingLinkLauncher();
  const { providers } = await renderScreen(<Host />, {
    locale,
    registry: (registry) => {
      fakes = registerFakes();
      // Scripted before the provider is read below. The 4 comes back in the accepting test, where
      // the dialog calls `updatePrivacyVersion` without giving a version itself.
      fakes.config.script.getAppConfig.answers(ok(appConfigWith({ privacyVersion: 4 })));
      registry.registerSingleton(SettingsToken, () => readSettings({ customerPrivacyUrl: POLICY }));
      registry.registerSingleton(LinkLauncherToken, () => links);
    },
  });
  // Read for its effect, not its value: the config state has to exist, and `settle` has to let the
  // scripted answer in, before a test accepts the dialog.
  providers.read(remoteConfigStateProvider);
  await act(settle);
  if (context === undefined) throw new Error('no view context');
  // A const keeps its narrowing to a defined context inside the callback below; a reassigned `let`
  // would lose it.
  const shown = context;
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = PrivacyUpdateDialog.show(shown);
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and `open` would not complete until the dialog had closed.
  return { closed };
}

describe('PrivacyUpdateDialog', () => {
  it.each(['it', 'en'] as const)('speaks Italian in %s', async (locale) => {
    await open(locale);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(/Per noi la protezione dei dati è un argomento molto serio/)).toBeOnTheScreen();
    expect(screen.getByText(/confermerai di aver letto e accettato la privacy\./)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Accetta e vai a Curalto' })).toBeOnTheScreen();
  });

  it('stays open after a tap outside and after opening the policy document', async () => {
    await open();

    fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('nuova informativa sulla privacy cliccando qui'));

    expect(links.opened).toEqual([{ url: POLICY, mode: 'platformDefault' }]);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('closes on accepting, then records the current privacy version', async () => {
    const { closed } = await open();
    // The write's answer is held back until the end of the test, so `closed` completing shows that
    // the dialog does not wait for the write.
    const write = fakes.users.script.updatePrivacyVersion.holdsNext();

    fireEvent.press(screen.getByRole('button', { name: 'Accetta e vai a Curalto' }));
    await act(() => closed);

    expect(screen.queryByText(TITLE)).toBeNull();
    expect(fakes.users.script.updatePrivacyVersion.calls).toEqual([[4]]);
    write.resolve(ok(unit));
  });

  it('opens only one dialog however often it is asked for', async () => {
    const { closed: first } = await open();
    let second: Promise<void> = Promise.resolve();
    act(() => {
      if (context !== undefined) second = PrivacyUpdateDialog.show(context);
    });

    expect(screen.getAllByText(TITLE)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Accetta e vai a Curalto' }));
    // The second request gets the first one's promise, so a single tap completes both. Had it
    // opened a dialog of its own, this would wait for one that nobody closes.
    await act(() => Promise.all([first, second]));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
