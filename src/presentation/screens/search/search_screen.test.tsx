/*
 * Checks which page the search tab shows for a given location state. Each case renders the screen
 * with a notifier the test can set, puts the case's state in, and looks for the expected test id.
 * It also checks that the navigation key is attached when, and only when, the tab body is shown.
 */
import { act, screen } from '@testing-library/react-native';

import { Failure } from '@/domain/model/failure';
import { locationWith } from '@/domain/model/fixtures_testing';
import { registerFakes } from '@/presentation/state/registered_fakes_testing';
import { searchNavigationKeyProvider } from '@/presentation/state/navigation_state';
import {
  SearchLocationState,
  SearchLocationStateNotifier,
  searchLocationStateProvider,
} from '@/presentation/state/search_location_state';
import { ScriptedLocationRepository } from '@/presentation/state/scripted_repositories_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { StoreSearchScreen } from './search_screen';

/**
 * Assigning the state from a public method lets a case start from any combination of loading,
 * failure and place, with no location call to script.
 */
class SettableSearchLocation extends SearchLocationStateNotifier {
  set(state: SearchLocationState): void {
    this.state = state;
  }
}

describe('StoreSearchScreen', () => {
  // A row holds a name, a state and the test id expected. The last three repeat failures from
  // above but add a place, and there the body must win over the failure page.
  it.each<readonly [string, SearchLocationState, string]>([
    ['while the place loads', SearchLocationState.initial, 'search_body.skeleton'],
    [
      'without a connection',
      SearchLocationState.initial.copyWith({ isLoading: false, failure: Failure.noInternetConnection() }),
      'no_connection',
    ],
    [
      'without a place',
      SearchLocationState.initial.copyWith({ isLoading: false, failure: Failure.locationError() }),
      'no_geo',
    ],
    [
      'without the permission',
      SearchLocationState.initial.copyWith({ isLoading: false, failure: Failure.permissionDenied() }),
      'no_geo',
    ],
    [
      'after another failure',
      SearchLocationState.initial.copyWith({ isLoading: false, failure: Failure.serverError() }),
      'search.failure',
    ],
    [
      'with a place',
      SearchLocationState.initial.copyWith({ isLoading: false, searchLocation: locationWith() }),
      'search_body',
    ],
    ...[Failure.permissionDenied(), Failure.noInternetConnection(), Failure.locationError()].map(
      (failure): readonly [string, SearchLocationState, string] => [
        `with a place, after a "find me" that failed with ${String(failure)}`,
        SearchLocationState.initial.copyWith({ isLoading: false, searchLocation: locationWith(), failure }),
        'search_body',
      ],
    ),
  ])('%s shows %s', async (_name, state, testID) => {
    // The notifier is created inside the override, when the provider is first read during the
    // render, so it can be assigned only then.
    let place: SettableSearchLocation | undefined;
    const { providers } = await renderScreen(<StoreSearchScreen />, {
      overrides: [
        searchLocationStateProvider.overrideWith((ref) => {
          place = new SettableSearchLocation(ref, new ScriptedLocationRepository());
          return place;
        }),
      ],
      registry: () => {
        registerFakes();
      },
    });
    // The state changes after the first render, so act is needed for the screen to redraw before
    // it is examined.
    act(() => {
      place?.set(state);
    });
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // The placeholder and the failure page are not given the key, so it must stay empty in those
    // cases.
    expect(providers.read(searchNavigationKeyProvider).currentState !== undefined).toBe(testID === 'search_body');
  });
});
