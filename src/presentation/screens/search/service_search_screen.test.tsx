/*
 * Runs the service search screen against scripted repositories: the group list, the search by
 * text, both failures with their retry, and the choice of a service. The helpers build tags, type
 * into the field and open group cards. Typing and opening advance a fake clock, so fake timers
 * must be on by then: openGroup switches them on itself, while tests that type do so after the
 * render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EMPTY_LIST } from '@/domain/core/value_object';
import { BannerPosition } from '@/domain/model/banner_data';
import { Failure } from '@/domain/model/failure';
import { bannerWith } from '@/domain/model/fixtures_testing';
import { ServiceTag } from '@/domain/model/service';
import { Tag } from '@/domain/model/tag';
import { renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { ServiceSearchScreen } from './service_search_screen';

function tag(id: string, name: string, children: readonly Tag[] = EMPTY_LIST): Tag {
  return new Tag({
    name,
    id,
    mongoId: '',
    nodeType: 'tag',
    description: '',
    iconName: `${id}.svg`,
    duration: 0,
    children,
  });
}

/**
 * The children have empty names, so the titles expected below can come only from the localized
 * texts. "ALTRO" is none of the four known kinds and covers the fallback to an empty title.
 */
const groups = [
  tag('SERV', 'Servizi in farmacia', [tag('S30', ''), tag('S120', '')]),
  tag('NOLE', 'Noleggio prodotti', [tag('R20', ''), tag('R50', '')]),
  tag('ALTRO', 'Servizi vari', [tag('X1', '')]),
];

/**
 * The code doubles as the id and the name is left empty, so a row's title has to come from the
 * code.
 */
function found(code: string): ServiceTag {
  return new ServiceTag({
    id: code,
    parent: undefined,
    name: '',
    code,
    iconName: 'pressure.svg',
    keywords: EMPTY_LIST,
  });
}

/**
 * The 500 ms give a search that is held back while typing the time to be sent. Fake timers must
 * already be on.
 */
async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('service_search.search_bar'), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

/** Opens a group's card and lets its animation end. */
async function openGroup(title: string): Promise<void> {
  // Switching here, after the caller's render, leaves the first load on real timers.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: title }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

function rowTitles(group: string): string[] {
  return within(screen.getByTestId(`service_search.group.${group}`))
    .getAllByRole('button')
    .slice(1)
    .map((row) => String(row.props.accessibilityLabel));
}

describe('ServiceSearchScreen', () => {
  afterEach(() => {
    // Fake timers would otherwise carry over into the next test's render.
    jest.useRealTimers();
  });

  it('lists the groups, each opening to its services named by the group, then the banner', async () => {
    await renderWithFakes(<ServiceSearchScreen />, {
      setup: (fakes) => {
        fakes.services.script.getTags.answers(ok(groups));
        fakes.banners.script.getBanners.answers(ok([bannerWith('list', BannerPosition.list)]));
      },
    });
    for (const title of ['Servizi in farmacia', 'Noleggio prodotti', 'Altro']) await openGroup(title);
    expect(screen.getByTestId('banner_services')).toBeOnTheScreen();
    expect(rowTitles('SERV')).toEqual(['Misurazione pressione', 'Elettrocardiogramma']);
    expect(rowTitles('NOLE')).toEqual(['Stampelle', 'Tiralatte']);
    // One row with an empty title is expected, not an empty list: the service is still there to be
    // tapped.
    expect(rowTitles('ALTRO')).toEqual(['']);
  });

  it('shows nothing, not even the banner, while the groups load', async () => {
    await renderWithFakes(<ServiceSearchScreen />, {
      setup: (fakes) => {
        fakes.services.script.getTags.holdsNext();
      },
    });
    // The banner sits inside this view, so its absence covers both.
    expect(screen.queryByTestId('service_search.full_list')).toBeNull();
  });

  it('shows what was typed, then the services found, named by the kind of their code', async () => {
    const { fakes } = await renderWithFakes(<ServiceSearchScreen />);
    jest.useFakeTimers();
    // The answer is held back by hand, which lets the test look at the screen between the typing
    // and the result.
    const answer = fakes.services.script.searchTag.holdsNext();
    await type('pres');
    expect(screen.getByText('Ricerca per')).toBeOnTheScreen();
    expect(screen.getByText('"pres"')).toBeOnTheScreen();
    // The query is already shown, but no result list may appear before the answer.
    expect(screen.queryByTestId('service_search.results')).toBeNull();
    await act(async () => {
      // "X1" and the empty code begin with none of the known letters, so they must give rows with
      // empty titles rather than be dropped.
      answer.resolve(ok([found('S30'), found('R20'), found('X1'), found('')]));
      await jest.advanceTimersByTimeAsync(0);
    });
    const rows = within(screen.getByTestId('service_search.results')).getAllByRole('button');
    expect(rows.map((row) => String(row.props.accessibilityLabel))).toEqual([
      'Misurazione pressione',
      'Stampelle',
      '',
      '',
    ]);
    // The whole text was sent once, in a single call.
    expect(fakes.services.script.searchTag.calls).toEqual([['pres']]);

    // Emptying the field leads back to the groups, so the results header goes away.
    await type('');
    expect(screen.queryByText('Ricerca per')).toBeNull();
  });

  it.each([
    [Failure.serverError(), "Ci scusiamo, c'è stato un errore", false],
    [Failure.noInternetConnection(), 'Nessuna connessione a internet', true],
  ])('after the groups failed with %s says why and loads them on a retry', async (failure, text, snack) => {
    const { fakes } = await renderWithFakes(<ServiceSearchScreen />, {
      setup: (f) => {
        // The failure is scripted for one call, so the retry can be given a different answer
        // below.
        f.services.script.getTags.answersOnce(fail(failure));
      },
    });
    // Lets waiting promise callbacks run inside act, so the failure has reached the screen before
    // it is read.
    await act(async () => {
      await Promise.resolve();
    });
    // The text content joins the message and the retry button's label with nothing between them,
    // hence the run-together string.
    expect(screen.getByTestId('service_search.full_list.failure')).toHaveTextContent(`${text}Ricarica la pagina`);
    // Of the two failures, the lost connection alone is expected to raise a snack bar as well.
    expect(screen.queryByTestId('snack_bar') !== null).toBe(snack);
    fakes.services.script.getTags.answers(ok(groups));
    fireEvent.press(screen.getByTestId('service_search.full_list.failure.retry_button'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('service_search.full_list')).toBeOnTheScreen();
  });

  it('says why the services found could not be had, and searches again on a retry', async () => {
    const { fakes } = await renderWithFakes(<ServiceSearchScreen />);
    jest.useFakeTimers();
    fakes.services.script.searchTag.answersOnce(fail(Failure.serverError()));
    await type('pres');
    expect(screen.getByTestId('service_search.results.failure')).toHaveTextContent(
      "Ci scusiamo, c'è stato un erroreRicarica la pagina",
    );
    fakes.services.script.searchTag.answers(ok([found('S30')]));
    fireEvent.press(screen.getByTestId('service_search.results.failure.retry_button'));
    await act(async () => {
      // The retry gets the same 500 ms as typing before its results are looked for.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('service_search.results')).toBeOnTheScreen();
    // Two equal calls show that the retry searches for the text already typed, without a new edit.
    expect(fakes.services.script.searchTag.calls).toEqual([['pres'], ['pres']]);
  });

  it('chooses a service: the filters search for it alone and its results open', async () => {
    const { fakes, providers, router } = await renderWithFakes(<ServiceSearchScreen />, {
      setup: (f) => {
        f.services.script.getTags.answers(ok(groups));
      },
    });
    act(() => {
      // The filters are closed first, so finding them open at the end proves that the choice
      // opened them.
      providers.read(searchFiltersStateProvider.notifier).setIsOpen(false);
    });
    await openGroup('Noleggio prodotti');
    fireEvent.press(screen.getByRole('button', { name: 'Tiralatte' }));
    await act(async () => {
      // openGroup has left fake timers on; advancing by 0 runs what the tap started without moving
      // the clock.
      await jest.advanceTimersByTimeAsync(0);
    });
    // The tap on "Tiralatte" carries the child's id "R50", which must reach the statistics call,
    // the filters and the route alike.
    expect(fakes.services.script.increaseServiceStats.calls).toEqual([['R50']]);
    expect([...providers.read(searchFiltersStateProvider).services]).toEqual(['R50']);
    expect(providers.read(searchFiltersStateProvider).isOpen).toBe(true);
    expect(router.calls).toEqual(['push ServiceSearchStoreResultsScreenRoute']);
    expect(router.top?.toString()).toContain('serviceId: R50');
  });
});
