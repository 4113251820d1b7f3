/*
 * Sends links as text through a scripted stream and checks which router calls DynamicLinkService
 * makes in answer. Each test first builds the world with start, which scripts the repositories,
 * creates the service and lets the state load, and then emits a link and waits for things to
 * settle. Store links are judged by their origin and path alone, whereas appointment links also
 * need proof of ownership and a successful fetch. The stream, router and store are module
 * variables that start replaces, so a test must call it before using them.
 */
import { getIt } from '@/di/registry';
import { IncomingLinksToken } from '@/di/tokens';
import { ScriptedStream } from '@/domain/core/scripted_stream_testing';
import { Failure } from '@/domain/model/failure';
import { reservationWith, userDataWith } from '@/domain/model/fixtures_testing';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { Provider } from '@/presentation/providers/provider';
import { NavigationScreenRoute } from '@/presentation/router/routes/home_routes';
import { reservationsStateProvider } from '@/presentation/state/reservations_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';
import { userStateProvider } from '@/presentation/state/user_state';
import { RouterStub } from '@/presentation/router/router_stub_testing';

import { DynamicLinkService } from './dynamic_link_service';

const bed = stateTestBed();
let links: ScriptedStream<string>;
let router: RouterStub;
let store: InMemoryKeyValueStore;

const booked = reservationWith('res-7');
const ORIGINS = { scheme: 'curalto', hosts: ['curalto.page.link', 'link.curalto.it'] };

interface Setup {
  readonly signedIn?: boolean;
  /** The reservation ids of the user's document. */
  readonly documentIds?: readonly string[];
  /** The ids the user's reservations list. */
  readonly listedIds?: readonly string[];
  /** Cache keys kept on the device. */
  readonly cached?: readonly string[];
}

/**
 * Defaults to a signed-in user who owns nothing, so a test names only the ownership proof it is
 * about.
 */
async function start({ signedIn = true, documentIds = [], listedIds = [], cached = [] }: Setup = {}): Promise<void> {
  links = new ScriptedStream();
  // Has to be registered before the service is read: the service's constructor listens to
  // onDynamicLinkProvider, which takes its stream from this token.
  getIt.registerSingleton(IncomingLinksToken, () => links);
  store = new InMemoryKeyValueStore(Object.fromEntries(cached.map((key) => [key, '{}'])));
  router = new RouterStub(new NavigationScreenRoute());
  if (signedIn) bed.fakes.auth.signedIn = authUser('uid-1');
  bed.fakes.users.script.getUserData.answers(ok(userDataWith({ reservations: documentIds })));
  bed.fakes.reservations.script.getUserReservations.answers(ok(listedIds.map((id) => reservationWith(id))));
  bed.fakes.reservations.script.getReservation.answers(ok(booked));
  // Wrapped in a provider of its own because the service needs a ref; this also lets the test pass
  // its own store, router and origins instead of the registered settings.
  const service = new Provider(
    (ref) => new DynamicLinkService(ref, bed.fakes.reservations, store, () => router, ORIGINS),
  );
  bed.container.read(service);
  // Start-up makes them before any link can arrive.
  bed.container.read(userStateProvider);
  bed.container.read(reservationsStateProvider);
  // Ownership counts the user's document and reservations only in their loaded state, so the
  // scripted answers must have arrived before a link is emitted.
  await settle();
}

async function follow(link: string): Promise<void> {
  links.emit(link);
  await settle();
}

describe('store links', () => {
  it.each([
    ['https://curalto.page.link/store?code=FMI001', 'FMI001'],
    ['https://curalto.page.link/store/more?code=FMI001&code=FRM002', 'FRM002'],
    ['https://curalto.page.link/store', ''],
    ['https://curalto.page.link/store?id=FMI001', ''],
    ['https://curalto.page.link/st%6Fre?code=FMI%20001', 'FMI 001'],
    ['HTTPS://Curalto.Page.Link/store?code=FMI001', 'FMI001'],
    ['https://link.curalto.it/store?code=FMI001', 'FMI001'],
    ['curalto:///store?code=FMI001', 'FMI001'],
    ['curalto://open/store?code=FMI001', 'FMI001'],
    ['Curalto:store?code=FMI001', 'FMI001'],
  ])('%s goes back to the home, then opens the store %p', async (link, storeCode) => {
    await start({ signedIn: false });
    // Puts a second page over the root so that popUntilRoot has something to close. The final
    // stack of two is then the root plus the store, not three pages.
    void router.push(new NavigationScreenRoute());

    await follow(link);

    // Drops the push made by the test itself.
    expect(router.calls.slice(1)).toEqual(['popUntilRoot', 'push StoreDetailScreenRoute']);
    expect(router.stack).toHaveLength(2);
    expect(router.top?.args?.toString()).toContain(`storeCode: ${storeCode}`);
  });

  it.each([
    ['a first segment in another case', 'https://curalto.page.link/Store?code=1'],
    ['an empty path', 'https://curalto.page.link'],
    ['only a slash', 'https://curalto.page.link/?code=1'],
    ['another first segment', 'https://curalto.page.link/promo/store?code=1'],
    ["the widget's scheme", 'favoriteshomewidget://gotostore/store?code=1'],
    ['no link at all', ''],
    ['a line break', 'https://curalto.page.link/store?code=1\n'],
    ['another host', 'https://evil.example/store?code=1'],
    ['a host that ends like the app’s', 'https://evilcuralto.page.link/store?code=1'],
    ['a host that starts like the app’s', 'https://curalto.page.link.evil.example/store?code=1'],
    ['the app’s host as a user part', 'https://curalto.page.link@evil.example/store?code=1'],
    ['a user part before the app’s host', 'https://someone@curalto.page.link/store?code=1'],
    ['another port', 'https://curalto.page.link:8443/store?code=1'],
    ['plain http', 'http://curalto.page.link/store?code=1'],
    ['another app’s scheme with the app’s host', 'otherapp://curalto.page.link/store?code=1'],
    ['a relative path', '/store?code=1'],
    ['a relative segment', 'store?code=1'],
    ['no scheme', '//curalto.page.link/store?code=1'],
  ])('does nothing for %s', async (_name, link) => {
    await start();

    await follow(link);

    expect(router.calls).toEqual([]);
  });
});

describe('appointment links (only the signed-in owner opens one)', () => {
  const link = 'https://curalto.page.link/appointment?id=res-7';

  // Each row supplies one proof and leaves the others empty, so every source is shown to be enough
  // by itself. The kept copy is found by a key made of user and reservation: "uid-1" and "res-7"
  // give "uid-1_reservation_res-7".
  it.each<[string, Setup]>([
    ["the id is in the user's document", { documentIds: ['res-1', 'res-7'] }],
    ["the user's reservations list it", { listedIds: ['res-7'] }],
    ["the user's own copy is kept", { cached: ['uid-1_reservation_res-7'] }],
  ])('opens the fetched reservation over the home when %s', async (_name, setup) => {
    await start(setup);

    await follow(link);

    expect(bed.fakes.reservations.script.getReservation.calls).toEqual([['res-7']]);
    expect(router.calls).toEqual(['popUntilRoot', 'push ReservationDetailScreenRoute']);
    expect(router.top?.args?.toString()).toContain('C-res-7');
  });

  // Being signed out is checked first, so a copy kept for uid-1 does not help. In the second row
  // the copy's key starts with uid-2 and is never found for uid-1. A link without an id is refused
  // before any list is searched.
  it.each<[string, Setup, string]>([
    ['signed out', { signedIn: false, cached: ['uid-1_reservation_res-7'] }, link],
    ["another user's", { documentIds: ['res-1'], cached: ['uid-2_reservation_res-7'] }, link],
    ['without an id', { documentIds: [''] }, 'https://curalto.page.link/appointment'],
  ])('neither asks for nor opens a reservation %s', async (_name, setup, followed) => {
    await start(setup);

    await follow(followed);

    expect(bed.fakes.reservations.script.getReservation.count).toBe(0);
    expect(router.calls).toEqual([]);
  });

  it('stays where it is when the owned reservation cannot be fetched', async () => {
    await start({ documentIds: ['res-7'] });
    // Must follow start, which scripts a successful answer for the same call.
    bed.fakes.reservations.script.getReservation.answers(fail(Failure.noInternetConnection()));

    await follow(link);

    // The pages are closed only after a successful fetch, so a failure leaves even popUntilRoot
    // uncalled.
    expect(router.calls).toEqual([]);
  });

  it('does not hold a store link back behind a reservation still being fetched', async () => {
    await start({ documentIds: ['res-7'] });
    // Holds the fetch open so that the store link arrives while the appointment link is still
    // waiting for its reservation.
    const answer = bed.fakes.reservations.script.getReservation.holdsNext();

    links.emit(link);
    await follow('https://curalto.page.link/store?code=FMI001');
    answer.resolve(ok(booked));
    await settle();

    // The store opens first although its link came second. When the reservation arrives it goes
    // back to the root as well, so it replaces the store page instead of covering it.
    expect(router.calls).toEqual([
      'popUntilRoot',
      'push StoreDetailScreenRoute',
      'popUntilRoot',
      'push ReservationDetailScreenRoute',
    ]);
  });
});
