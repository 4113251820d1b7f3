/*
 * Renders the whole network page over faked dependencies and checks what a user sees and what is
 * requested. The detail and the paged pharmacies come from one repository method, so the scripted
 * answer picks by the query's limit. Most tests go through a helper that sets the search place,
 * applies the script, renders and waits for the views to settle. Cards and placeholders are then
 * counted by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { FailureOr } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import { locationWith, storeItemWith } from '@/domain/model/fixtures_testing';
import type { StoreNetworkFields } from '@/domain/model/store_network';
import { StoreNetwork } from '@/domain/model/store_network';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { AfterPlace, placeAt, renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { StoreNetworkDetailScreen } from './store_network_detail_screen';

/**
 * Builds a full network in which a test overrides just the fields it cares about. The name is in
 * capitals so that the two titles can be told apart.
 */
const auroraWith = (changes: Partial<StoreNetworkFields> = {}): StoreNetwork =>
  new StoreNetwork({
    id: 'net-1',
    code: 'NET-AURORA',
    name: 'RETE AURORA SALUTE',
    description: '<p>Farmacie indipendenti unite da <b>servizi comuni</b>.</p>',
    cover: [],
    logo: '',
    website: 'https://www.aurora.example',
    stores: [],
    bannerImage: 'https://img.example/banner.png',
    bannerLink: '',
    ...changes,
  });
const aurora = auroraWith();
/**
 * Generates pharmacies numbered from the offset: page(3, 5) holds F5, F6 and F7, so a second page
 * doesn't repeat the first one's codes.
 */
const page = (count: number, from = 0): StoreNetwork =>
  auroraWith({
    stores: Array.from({ length: count }, (_, i) =>
      storeItemWith({ id: `id${String(from + i)}`, code: `F${String(from + i)}` }),
    ),
  });

async function open(setup: (fakes: Fakes) => void): Promise<FakedScreen> {
  const view = await renderWithFakes(
    <AfterPlace>
      <StoreNetworkDetailScreen networkId="net-1" />
    </AfterPlace>,
    {
      setup: (fakes) => {
        // The place is set before rendering because both notifiers return without a request when
        // there is none.
        placeAt(fakes, locationWith());
        setup(fakes);
      },
    },
  );
  await settleViews();
  return view;
}

/** The detail request answers the network; the pages of its pharmacies follow in order. */
const answering =
  (network: FailureOr<StoreNetwork>, ...pages: FailureOr<StoreNetwork>[]) =>
  (fakes: Fakes): void => {
    // Limit 10 marks the detail request; any other limit takes the next scripted page. Once those
    // run out an empty page answers, which also ends the paging.
    fakes.networks.script.getStoreNetworkDetails.answersWith((query) =>
      query.limit === 10 ? network : (pages.shift() ?? ok(page(0))),
    );
  };

/**
 * The pattern is anchored at both ends, so inner ids such as store_card.F0.favorite are not
 * counted as cards.
 */
const cards = (): number => screen.queryAllByTestId(/^store_card\.F\d+$/).length;
/**
 * Hidden elements are included so that placeholders kept out of the accessibility tree are counted
 * too.
 */
const skeletons = (): number => screen.queryAllByTestId('store_card.skeleton', { includeHiddenElements: true }).length;

describe('StoreNetworkDetailScreen', () => {
  it('shows the network under its name, its description, its website and its first five pharmacies', async () => {
    const view = await open(answering(ok(aurora), ok(page(5))));
    expect(screen.getByRole('header', { name: 'Farmacie RETE AURORA SALUTE' })).toBeOnTheScreen();
    expect(screen.getByText('servizi comuni')).toBeOnTheScreen();
    // The list title capitalises each word of the name, while the header above shows it as it is
    // stored.
    expect(screen.getByRole('header', { name: 'Tutte le farmacie Rete Aurora Salute in Italia' })).toBeOnTheScreen();
    expect(cards()).toBe(5);
    expect(screen.getByTestId('store_card.F0.favorite')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Vai al sito' }));
    await settleViews();
    expect(view.links.opened.map((link) => link.url)).toEqual(['https://www.aurora.example']);
  });

  it.each([
    ['an empty website', ''],
    ['a website that is not a web address', 'javascript:alert(1)'],
  ])('with %s has no website button that opens anything', async (_case, website) => {
    const view = await open(answering(ok(auroraWith({ website })), ok(page(1))));
    const button = screen.queryByRole('button', { name: 'Vai al sito' });
    // An empty website draws no button at all; an unusable one still draws it, and pressing it
    // must open nothing.
    if (button !== null) fireEvent.press(button);
    await settleViews();
    expect(view.links.opened).toEqual([]);
    if (website === '') expect(button).toBeNull();
  });

  it.each([
    [2, false],
    [3, true],
  ])('with %i pharmacies shows the banner above the third: %p', async (count, shown) => {
    // The banner belongs to the card at index 2: two pharmacies stop at index 1, three reach it.
    await open(answering(ok(aurora), ok(page(count))));
    expect(screen.queryByTestId('store_network_detail.stores.banner') !== null).toBe(shown);
  });

  it('asks for the next five near the end, with five placeholders after the cards meanwhile', async () => {
    const view = await open(answering(ok(aurora), ok(page(5))));
    // Held before the scroll, so the page stays pending and the loading view can be checked.
    const next = view.fakes.networks.script.getStoreNetworkDetails.holdsNext();
    await act(async () => {
      // Content of 1800 in a window of 600 can scroll to 1200 at most, so this offset is the very
      // end and lies within the trigger distance.
      fireEvent.scroll(screen.getByTestId('store_network_detail.body'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1200 },
          contentSize: { width: 375, height: 1800 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    });
    // Five stores are already held, so the second page starts at skip 5.
    expect(view.fakes.networks.script.getStoreNetworkDetails.last?.[0]).toMatchObject({ limit: 5, skip: 5 });
    expect([cards(), skeletons()]).toEqual([5, 5]);
    await act(async () => {
      next.resolve(ok(page(3, 5)));
    });
    await settleViews();
    // Three more cards make 8, and the placeholders go as soon as loading ends.
    expect([cards(), skeletons()]).toEqual([8, 0]);
  });

  it('after a failed request shows only a header with its way back', async () => {
    await open(answering(fail(Failure.serverError())));
    expect(screen.getByTestId('store_network_detail.body.failure')).toBeOnTheScreen();
    expect(screen.getByTestId('store_network_detail.header.back')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Vai al sito' })).toBeNull();
  });

  // StrictMode runs mount effects twice in development; the started flag in each notifier absorbs
  // the second run.
  it('asks for the network and its first page once each through a StrictMode double mount', async () => {
    const view = await renderWithFakes(
      <StrictMode>
        <AfterPlace>
          <StoreNetworkDetailScreen networkId="net-1" />
        </AfterPlace>
      </StrictMode>,
      {
        setup: (fakes) => {
          placeAt(fakes, locationWith());
          answering(ok(aurora), ok(page(2)))(fakes);
        },
      },
    );
    await settleViews();
    // One detail request and one page, in that order; a repeated start would add another 10 or 5
    // to the list.
    expect(view.fakes.networks.script.getStoreNetworkDetails.calls.map(([q]) => q.limit)).toEqual([10, 5]);
  });
});
