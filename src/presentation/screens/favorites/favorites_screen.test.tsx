/*
 * Checks what the favourites tab shows for each sign-in state and, once signed in, for each
 * favourites state. The fakes' getFavoriteStores is scripted before rendering, and later changes
 * are driven through the notifiers or by pressing. Where a state must last, the answer is a
 * promise that stays open, so loading can be observed without timers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FailureOr } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import type { Store } from '@/domain/model/store';
import { storeWith } from '@/domain/model/fixtures_testing';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { authStateProvider } from '@/presentation/state/auth_state';
import { favoritesStateProvider } from '@/presentation/state/favorites_state';
import { navigationStateProvider } from '@/presentation/state/navigation_state';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { deferred } from '@/presentation/state/scripted_call_testing';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { FavoritesScreen } from './favorites_screen';

// Placeholders are hidden from screen readers.
const hidden = { includeHiddenElements: true } as const;

/**
 * Numbers the stores by position: `stores('Farmacia Uno', 'Farmacia Due')` gives id-0 with code F0
 * and id-1 with code F1. Equal names therefore still make distinct stores.
 */
const stores = (...names: string[]): Store[] =>
  names.map((name, i) => storeWith({ id: `id-${i}`, code: `F${i}`, name }));

async function showSignedIn(setup: (fakes: Fakes) => void) {
  return renderWithFakes(<FavoritesScreen />, {
    locale: 'en',
    // Signs a user in first and then lets the case add its own script, so a case has to describe
    // only the favourites.
    setup: (fakes) => {
      fakes.auth.signedIn = authUser();
      setup(fakes);
    },
  });
}

describe('the tab by sign-in state', () => {
  it('signed out shows the sign-in invitation', async () => {
    // Rendered without a setup, which leaves the fake signed out.
    await renderWithFakes(<FavoritesScreen />);
    expect(screen.getByTestId('not_logged_in')).toBeOnTheScreen();
  });

  it('a failed sign-in shows the sign-in invitation; while signing in, the spinner', async () => {
    const view = await renderWithFakes(<FavoritesScreen />);
    const signIn = deferred<FailureOr<never>>();
    // The first sign-in takes this single failure; the next one gets the open promise set below
    // and stays in progress.
    view.fakes.auth.script.signInWithGoogle.answersOnce(fail(Failure.serverError()));
    view.fakes.auth.script.signInWithGoogle.answersWith(() => signIn.promise);
    await view.providers.read(authStateProvider.notifier).signInWithGoogle();
    await settleViews();
    expect(screen.getByTestId('not_logged_in')).toBeOnTheScreen();
    // Not awaited, unlike the first attempt: its promise is never resolved, so awaiting it would
    // hang the test.
    void view.providers.read(authStateProvider.notifier).signInWithGoogle();
    await settleViews();
    expect(screen.getByTestId('custom_loader', hidden)).toBeOnTheScreen();
    // Signing in has its own spinner; the list placeholder belongs to the loading of favourites.
    expect(screen.queryByTestId('favorites.list.skeleton')).toBeNull();
  });
});

describe('signed in, by favourites state', () => {
  it('while loading shows the placeholder list of five cards', async () => {
    // Left unresolved on purpose, to keep the tab loading for the whole test.
    const answer = deferred<FailureOr<readonly Store[]>>();
    await showSignedIn((fakes) => {
      fakes.favorites.script.getFavoriteStores.answersWith(() => answer.promise);
    });
    const skeleton = screen.getByTestId('favorites.list.skeleton');
    expect(within(skeleton).getByText('Your favourite pharmacies')).toBeOnTheScreen();
    expect(within(skeleton).getAllByTestId('store_card.skeleton', hidden)).toHaveLength(5);
  });

  // Each row scripts the second fetch, one held open and one failing, and names the test ID that
  // must then be shown.
  it.each([
    [
      'loading again',
      (fakes: Fakes) => fakes.favorites.script.getFavoriteStores.holdsNext(),
      'favorites.list.skeleton',
    ],
    [
      'failing to load again',
      (fakes: Fakes) => fakes.favorites.script.getFavoriteStores.answersOnce(fail(Failure.serverError())),
      'favorites.empty',
    ],
  ])('with favourites listed, %s shows the placeholder or empty page, not the stores', async (_case, next, shown) => {
    const view = await showSignedIn((fakes) => {
      // Answers the first fetch only, so that the row's own script decides the second.
      fakes.favorites.script.getFavoriteStores.answersOnce(ok(stores('Farmacia Uno')));
    });
    expect(screen.getByText('Farmacia Uno')).toBeOnTheScreen();
    next(view.fakes);
    // With showLoading the stores already listed must give way. The call is not awaited, because
    // in the held case it does not finish.
    void view.providers.read(favoritesStateProvider.notifier).fetchFavorites({ showLoading: true });
    await settleViews();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Farmacia Uno')).toBeNull();
  });

  it.each([
    ['none', ok(stores())],
    ['a failure', fail<readonly Store[]>(Failure.noInternetConnection())],
  ])('with %s shows the empty page, whose button goes to the search tab', async (_case, answer) => {
    const view = await showSignedIn((fakes) => {
      fakes.favorites.script.getFavoriteStores.answers(answer);
    });
    // Moves to another tab beforehand, so that the 0 checked at the end can only come from the
    // button.
    void view.providers.read(navigationStateProvider.notifier).goToReservations();
    expect(screen.getByText('No pharmacy added yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Find pharmacies near you' }));
    await settleViews();
    // 0 is the index of the search tab in the navigation state.
    expect(view.providers.read(navigationStateProvider)).toBe(0);
  });

  it('lists every favourite in order with its heart, two of one name as two cards', async () => {
    await showSignedIn((fakes) => {
      fakes.favorites.script.getFavoriteStores.answers(ok(stores('Farmacia Uno', 'Farmacia Due', 'Farmacia Uno')));
    });
    const list = screen.getByTestId('favorites.list.items');
    // The pattern is closed at both ends, so it matches the cards themselves and not longer test
    // IDs that start the same way.
    expect(
      within(list)
        .getAllByTestId(/^store_card\.F\d$/)
        .map((c) => String(c.props.testID)),
    ).toEqual(['store_card.F0', 'store_card.F1', 'store_card.F2']);
    expect(within(list).getAllByRole('button', { name: /^Favourites: / })).toHaveLength(3);
  });

  it('removing the last favourite from its card gives way to the empty page', async () => {
    const view = await showSignedIn((fakes) => {
      // Two answers in order: one store for the first fetch, then an empty list for a fetch after
      // the removal.
      fakes.favorites.script.getFavoriteStores.answersOnce(ok(stores('Farmacia Uno')), ok(stores()));
    });
    fireEvent.press(within(screen.getByTestId('store_card.F0')).getByRole('button', { name: /^Favourites: / }));
    await settleViews();
    // The removal is asked for by the store's code, F0, and not by its id, id-0.
    expect(view.fakes.favorites.script.removeStoreFromFavorites.calls).toEqual([['F0']]);
    expect(screen.getByTestId('favorites.empty')).toBeOnTheScreen();
  });
});
