/*
 * Drives the heart on a store card through scripted repositories and checks its look, the calls
 * made, the logged events, the navigation and the snack bar. Many tests hold an answer back, so
 * the look right after a tap can be told apart from the look once the repository has replied.
 * Others script a ready answer and check only the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { StoreX } from '@/domain/core/extensions';
import { unit } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import { storeWith } from '@/domain/model/fixtures_testing';
import type { Store } from '@/domain/model/store';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { StoreCard } from './store_card';

/**
 * The code, name, cap and city all reappear, in that order, in the store text of the logged event.
 */
const tiglio = storeWith({
  id: 'id-1',
  code: 'FMI001',
  name: 'Farmacia Tiglio',
  cap: '20121',
  city: 'Milano',
});

/**
 * Finds the heart by the id that the card derives from its store's code.
 */
function heart(code = 'FMI001'): ReturnType<typeof screen.getByTestId> {
  return screen.getByTestId(`store_card.${code}.favorite`);
}

/**
 * Names the look by the first state id that is present, or "none" when no heart is drawn. The
 * animation is tried first, so it would win if two were present.
 */
function look(code = 'FMI001'): string {
  const id = `store_card.${code}.favorite`;
  for (const state of ['animation', 'filled', 'outlined']) {
    if (screen.queryByTestId(`${id}.${state}`) !== null) return state;
  }
  return 'none';
}

describe('StoreFavoriteSymbol', () => {
  // Each row gives the sign-in state, the repository's answer, then the expected event names,
  // router calls and snack bar text. Undefined at the end means no snack bar may appear.
  it.each([
    ['a success logs the like', true, ok(unit), ['pharma_like'], [], undefined],
    [
      'signed out it opens the sign-in',
      false,
      fail(Failure.unauthenticated()),
      [],
      ['push SignInScreenRoute'],
      undefined,
    ],
    ['offline it says so', true, fail(Failure.noInternetConnection()), [], [], 'Nessuna connessione a internet'],
    ['another failure is silent', true, fail(Failure.firestoreError()), [], [], undefined],
  ])('%s', async (_case, signedIn, answer, events, calls, snack) => {
    const { fakes, router, ...view } = await renderWithFakes(<StoreCard store={tiglio} showFavorite />, {
      setup: (f) => {
        if (signedIn) f.auth.signedIn = authUser();
        f.favorites.script.addStoreToFavorites.answers(answer);
      },
    });
    fireEvent.press(heart());
    // The answer arrives asynchronously, so its effects are awaited before anything is checked.
    await settleViews();
    // The repository is called even when signed out: the sign-in screen opens because of the
    // unauthenticated answer, not through a check made before the call.
    expect(fakes.favorites.script.addStoreToFavorites.calls).toEqual([['FMI001']]);
    expect(view.events.events).toEqual(
      events.map((name) => ({
        name,
        params: { screen: 'global', store: 'FMI001 - Farmacia Tiglio - 20121 - Milano' },
      })),
    );
    // The heart has its own button: the card's detail never opens from it.
    expect(router.calls).toEqual(calls);
    if (snack === undefined) expect(screen.queryByTestId('snack_bar')).toBeNull();
    else expect(screen.getByTestId('snack_bar')).toHaveTextContent(snack);
  });

  it('answers two quick taps on an outlined heart with the animation, then the outlined heart, and two toggles', async () => {
    const { fakes } = await renderWithFakes(<StoreCard store={tiglio} showFavorite />, {
      setup: (f) => {
        f.auth.signedIn = authUser();
      },
    });
    // Both answers are held up front, one for each tap, so the looks between the taps cannot come
    // from a reply.
    const first = fakes.favorites.script.addStoreToFavorites.holdsNext();
    const second = fakes.favorites.script.addStoreToFavorites.holdsNext();
    expect(look()).toBe('outlined');
    fireEvent.press(heart());
    expect(look()).toBe('animation');
    fireEvent.press(heart());
    expect(look()).toBe('outlined');
    // The second tap turns the heart back to outlined, yet it also calls the addition, since the
    // stored state has not changed in between.
    expect(fakes.favorites.script.addStoreToFavorites.count).toBe(2);
    // Both calls fail, so the store is still no favourite and the heart has to end outlined.
    first.resolve(fail(Failure.firestoreError()));
    second.resolve(fail(Failure.firestoreError()));
    await settleViews();
    expect(look()).toBe('outlined');
  });

  // The last two columns are the stored state before the tap and the look to return to. A failed
  // addition goes back to outlined, a failed removal to filled.
  it.each([
    ['an addition', Failure.unauthenticated(), false, 'outlined'],
    ['an addition', Failure.noInternetConnection(), false, 'outlined'],
    ['an addition', Failure.firestoreError(), false, 'outlined'],
    ['a removal', Failure.noInternetConnection(), true, 'filled'],
    ['a removal', Failure.firestoreError(), true, 'filled'],
  ])('after %s that failed with %s shows the stored state again', async (_case, failure, favourite, stored) => {
    const { fakes } = await renderWithFakes(<StoreCard store={tiglio} showFavorite />, {
      setup: (f) => {
        f.auth.signedIn = authUser();
        // A removal needs the store to be among the favourites from the start; otherwise the tap
        // would be an addition.
        if (favourite) f.favorites.script.getFavoriteStores.answers(ok([tiglio]));
      },
    });
    // Held so that the look given by the tap can be checked before the failure arrives.
    const change = (
      favourite ? fakes.favorites.script.removeStoreFromFavorites : fakes.favorites.script.addStoreToFavorites
    ).holdsNext();
    fireEvent.press(heart());
    expect(look()).toBe(favourite ? 'outlined' : 'animation');
    change.resolve(fail(failure));
    await settleViews();
    expect(look()).toBe(stored);
  });

  it('shows a favourite filled, and a tap on it the outlined heart without the animation', async () => {
    const { fakes } = await renderWithFakes(<StoreCard store={tiglio} showFavorite />, {
      setup: (f) => {
        f.auth.signedIn = authUser();
        f.favorites.script.getFavoriteStores.answers(ok([tiglio]));
      },
    });
    // This answer is never released, so the outlined heart below comes from the tap alone.
    fakes.favorites.script.removeStoreFromFavorites.holdsNext();
    expect(look()).toBe('filled');
    fireEvent.press(heart());
    expect(look()).toBe('outlined');
    expect(fakes.favorites.script.removeStoreFromFavorites.calls).toEqual([['FMI001']]);
  });

  it('across the cards of a list, a new favourites state gives every heart a new identity and rebuilds no card body', async () => {
    const stores: Store[] = Array.from({ length: 3 }, (_, i) =>
      storeWith({ id: `id-${String(i)}`, code: `F${String(i)}`, name: `Farmacia ${String(i)}` }),
    );
    const { fakes } = await renderWithFakes(
      <View>
        {stores.map((store) => (
          <StoreCard key={store.id} store={store} showFavorite />
        ))}
      </View>,
      {
        setup: (f) => {
          f.auth.signedIn = authUser();
        },
      },
    );
    // Only the first addition keeps a handle. The second, for F1, stays unanswered to the end, so
    // whatever resets F1's heart must be the new favourites state and not its own reply.
    const adding = fakes.favorites.script.addStoreToFavorites.holdsNext();
    fakes.favorites.script.addStoreToFavorites.holdsNext();
    fireEvent.press(heart('F0'));
    fireEvent.press(heart('F1'));
    expect([look('F0'), look('F1')]).toEqual(['animation', 'animation']);

    // Set after the first render and the taps, so it counts only the calls made from the
    // favourites change onwards.
    const bodies = jest.spyOn(StoreX, 'closeAt');
    // Scripted before the addition resolves, so that the favourites read afterwards contain F0
    // alone.
    fakes.favorites.script.getFavoriteStores.answers(ok([stores[0] as Store]));
    adding.resolve(ok(unit));
    await settleViews();
    // Both hearts show the stored state again: F0 is now a favourite, F1 is not (its own look is dropped).
    expect([look('F0'), look('F1'), look('F2')]).toEqual(['filled', 'outlined', 'outlined']);
    expect(bodies).not.toHaveBeenCalled();
    // StoreX is shared, so the spy is taken off again.
    bodies.mockRestore();
  });
});
