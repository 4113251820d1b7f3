/*
 * Checks that the chips, the visible page and the navigation key of the search body agree. The
 * body is rendered with scripted fakes, then driven either by presses on the chips or by calls on
 * the handle behind its key. After each move the helpers read back the selected chip indexes and
 * the visible pages, which are compared as a pair.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { locationWith } from '@/domain/model/fixtures_testing';
import { placeAt, renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import { GlobalKey } from '@/presentation/providers/global_key';
import { useWatch } from '@/presentation/providers/provider_hooks';
import type { SearchBodyHandle } from '@/presentation/state/navigation_state';
import { PageSelected } from '@/presentation/state/navigation_state';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { appConfigWith, ok } from '@/presentation/state/scripted_repositories_testing';

import { SearchBody } from './components/search_body';

/** The body as the tab shows it: once the configuration has loaded. */
function Body({ searchKey }: { readonly searchKey: GlobalKey<SearchBodyHandle> }): ReactElement | null {
  // Waiting here means the body is first mounted with the configuration already loaded, so its
  // chips can be checked at once.
  return useWatch(remoteConfigStateProvider).isLoading ? null : <SearchBody searchKey={searchKey} />;
}

async function renderBody(aidStations: boolean): Promise<GlobalKey<SearchBodyHandle>> {
  const key = new GlobalKey<SearchBodyHandle>();
  await renderWithFakes(<Body searchKey={key} />, {
    setup: (fakes) => {
      fakes.config.script.getAppConfig.answers(ok(appConfigWith({ aidStations })));
      placeAt(fakes, locationWith());
    },
  });
  return key;
}

const chips = (): string[] =>
  screen
    .getAllByRole('button')
    .filter((b) => String(b.props.testID).startsWith('search.chips.'))
    .map((b) => String(b.props.accessibilityLabel));
const isSelected = (props: { accessibilityState?: { selected?: boolean } }): boolean =>
  props.accessibilityState?.selected === true;
/**
 * All selected indexes are collected, so an expected [0] also proves that no other chip is
 * selected.
 */
const selected = (): number[] =>
  chips().flatMap((_, i) => (isSelected(screen.getByTestId(`search.chips.${String(i)}`).props) ? [i] : []));
/**
 * A page that is not on view can stay mounted with display "none", so finding it is not enough.
 * The lookup includes hidden elements and the style then decides.
 */
const shown = (): string[] =>
  ['stores', 'services', 'aidStations'].filter((page) => {
    const view = screen.queryByTestId(`search.page.${page}`, { includeHiddenElements: true });
    // Serializing the style finds the entry at any depth of a nested style array; JSON.stringify
    // puts no blank after the colon, hence the exact text searched.
    return view !== null && !JSON.stringify(view.props.style).includes('"display":"none"');
  });

/**
 * The handle is read at the moment of the call, and act applies the resulting state updates before
 * the next expectation.
 */
function call(key: GlobalKey<SearchBodyHandle>, run: (handle: SearchBodyHandle) => void): void {
  const handle = key.currentState;
  if (handle === undefined) throw new Error('the body is not shown');
  act(() => {
    run(handle);
  });
}

describe('SearchBody', () => {
  it.each([
    [false, ['Farmacie', 'Servizi']],
    [true, ['Farmacie', 'Servizi', 'Guardie mediche']],
  ])('with aid stations %p has the chips %p, the first selected and its page shown', async (aidStations, titles) => {
    await renderBody(aidStations);
    expect(chips()).toEqual(titles);
    expect(selected()).toEqual([0]);
    expect(shown()).toEqual(['stores']);
    // Looks for the page itself, hidden or not: without aid stations it must not be mounted at
    // all.
    expect(screen.queryByTestId('search.page.aidStations', { includeHiddenElements: true }) !== null).toBe(aidStations);
  });

  it('shows another chip’s page at a tap, and changes nothing at a tap on the selected chip', async () => {
    await renderBody(true);
    fireEvent.press(screen.getByTestId('search.chips.2'));
    expect([selected(), shown()]).toEqual([[2], ['aidStations']]);
    fireEvent.press(screen.getByTestId('search.chips.2'));
    // A second tap on the selected chip must not switch it off or leave the page.
    expect([selected(), shown()]).toEqual([[2], ['aidStations']]);
    fireEvent.press(screen.getByTestId('search.chips.1'));
    expect([selected(), shown()]).toEqual([[1], ['services']]);
  });

  it('moves through its key: back to the stores, a jump without the chips, then the chip of the page shown', async () => {
    const key = await renderBody(true);
    fireEvent.press(screen.getByTestId('search.chips.1'));
    call(key, (body) => {
      body.changePage(0);
    });
    expect([selected(), shown()]).toEqual([[0], ['stores']]);
    call(key, (body) => {
      body.jumpToPage(PageSelected.aidStations);
    });
    // jumpToPage moves the page alone: chip 0 stays selected while the aid stations show.
    expect([selected(), shown()]).toEqual([[0], ['aidStations']]);
    call(key, (body) => {
      body.resetPageIndex();
    });
    // resetPageIndex then brings the chip in line with the page, from 0 to 2.
    expect([selected(), shown()]).toEqual([[2], ['aidStations']]);
  });

  it('is reachable through its key only while it is shown', async () => {
    const key = await renderBody(false);
    expect(key.currentState).toBeDefined();
    screen.unmount();
    expect(key.currentState).toBeUndefined();
  });
});
