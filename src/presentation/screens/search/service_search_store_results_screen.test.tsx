/*
 * Renders the results page with fakes and checks its title for several service codes, then follows
 * one session through the map button and the header's back button. The second test shares one
 * provider container and one router across both presses, so its steps depend on their order: the
 * filter is set first, the map must leave it alone, and the header's back must clear it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import { ServiceSearchStoreResultsScreenRoute } from '@/presentation/router/routes/search_routes';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';

import { ServiceSearchStoreResultsScreen } from './service_search_store_results_screen';

const route = (serviceId: string): ServiceSearchStoreResultsScreenRoute =>
  new ServiceSearchStoreResultsScreenRoute({ serviceId });

describe('ServiceSearchStoreResultsScreen', () => {
  // The code `X1` has no label, so its expected title is empty.
  it.each<['it' | 'en', string, string]>([
    ['it', 'S30', 'Misurazione Pressione'],
    ['en', 'C10', 'Nutritional Advice'],
    ['it', 'R20', 'Stampelle'],
    ['it', 'X1', ''],
  ])('in %s titles %p %p', async (locale, serviceId, title) => {
    await renderWithFakes(<ServiceSearchStoreResultsScreen serviceId={serviceId} />, { locale });
    const header = within(screen.getByTestId('service_results.header'));
    // An empty title is no heading.
    if (title === '') expect(header.queryByRole('header')).toBeNull();
    else expect(header.getByRole('header')).toHaveTextContent(title, { exact: true });
  });

  it('goes back from its header without the service filter, and from the map button to the map', async () => {
    const { providers, router, events } = await renderWithFakes(<ServiceSearchStoreResultsScreen serviceId="S30" />, {
      route: route('S30'),
    });
    // The screen does not set the service filter itself. Without this step the later check for
    // size 0 would hold even if the back button reset nothing.
    act(() => {
      providers.read(searchFiltersStateProvider.notifier).searchForService('S30');
    });
    fireEvent.press(screen.getByTestId('service_results.map_button'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(events.events).toEqual([{ name: 'click_map', params: { screen: 'store_search', event: 'clicked' } }]);
    expect(router.calls).toEqual(['push StoresMapScreenRoute']);
    expect([...providers.read(searchFiltersStateProvider).services]).toEqual(['S30']);
    // Takes the map off the stack, so that the header's back acts on the results page and the
    // stack ends empty.
    router.pop();

    fireEvent.press(screen.getByTestId('service_results.header.back'));
    expect(providers.read(searchFiltersStateProvider).services.size).toBe(0);
    expect(router.calls.at(-1)).toBe('pop');
    expect(router.stack).toEqual([]);
  });
});
