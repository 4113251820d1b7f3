/*
 * Renders a text inside AppLocalizations while the mocked device languages change, and checks
 * which catalogue it is read from before and after each load.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppLocalizations } from './app_localizations';
import { S } from './l10n';
import { useS } from './localization_scope';

let mockLanguages: Partial<Locale>[] = [];
// Jest lifts this call above the imports, and its factory may use the outer variable because the
// name starts with `mock`.
jest.mock('expo-localization', () => ({
  useLocales: (): Partial<Locale>[] => mockLanguages,
  getLocales: (): Partial<Locale>[] => mockLanguages,
}));

function Tab(): ReactElement {
  return <Text>{useS().tabSearch}</Text>;
}

describe('AppLocalizations', () => {
  it('starts with the loaded Italian texts, then follows the device language', async () => {
    // AppLocalizations takes S.current as its first state, so Italian has to be loaded before the
    // render.
    await S.load({ languageCode: 'it' });
    mockLanguages = [{ languageCode: 'en', regionCode: 'GB' }];
    const view = render(
      <AppLocalizations>
        <Tab />
      </AppLocalizations>,
    );
    expect(screen.getByText('Trova')).toBeTruthy();
    // The empty act lets the load started by the effect finish and its state update render.
    await act(async () => {});
    expect(screen.getByText('Search')).toBeTruthy();

    // There are no German texts, so the second preference, Italian, is chosen.
    mockLanguages = [{ languageCode: 'de' }, { languageCode: 'it', regionCode: 'CH' }];
    view.rerender(
      <AppLocalizations>
        <Tab />
      </AppLocalizations>,
    );
    await act(async () => {});
    expect(screen.getByText('Trova')).toBeTruthy();
  });
});
