/*
 * Renders the header with fake repositories and a recording router, then checks what it shows and
 * where a tap leads. Each case sets the place and the store search's answer in `setup`, so they
 * are ready for the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locationWith, storeWith } from '@/domain/model/fixtures_testing';
import { placeAt, renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import { ok } from '@/presentation/state/scripted_repositories_testing';

import { HeadSearch } from './head_search';

describe('HeadSearch', () => {
  it.each([
    [false, 'push AddressSearchScreenRoute'],
    [true, 'push PromoAddressSearchScreenRoute'],
  ])('with forPromos %p shows the place and the ticker, and a tap anywhere does %p', async (forPromos, push) => {
    // The place is given as "milano" in lower case to show that the header capitalises it.
    const { router } = await renderWithFakes(<HeadSearch forPromos={forPromos} />, {
      setup: (fakes) => {
        placeAt(fakes, locationWith({ label: 'milano, MI, Italia' }));
        fakes.stores.script.searchStores.answers(ok([storeWith()]));
      },
    });
    expect(screen.getByTestId('head_search.place')).toHaveTextContent('Milano, MI, Italia');
    expect(screen.getByTestId('result_ticker')).toHaveTextContent('1 risultato entro 10 km');
    fireEvent.press(screen.getByRole('button', { name: 'Milano, MI, Italia, Filtri' }));
    // Lets pending promise callbacks run before the router's calls are read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(router.calls).toEqual([push]);
  });

  it('shows no place and the placeholder bar while the store search runs', async () => {
    const { fakes } = await renderWithFakes(<HeadSearch forPromos={false} />, {
      setup: (f) => {
        // Leaves the search unanswered, so the ticker has no result to show.
        f.stores.script.searchStores.holdsNext();
        placeAt(f, locationWith({ label: '' }));
      },
    });
    expect(fakes.stores.script.searchStores.count).toBe(1);
    // Without `exact`, an empty string would match as part of any text.
    expect(screen.getByTestId('head_search.place')).toHaveTextContent('', { exact: true });
    // The placeholder is looked up even if it is hidden from accessibility.
    expect(screen.getByTestId('result_ticker.skeleton', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
