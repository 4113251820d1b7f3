/*
 * Checks the promotion repository against a fake backend, from the path that goes out to the
 * domain objects that come back. The operations table pairs each call with a sound answer, the
 * payload's name and the outcome expected when that payload is missing; backendTable spreads it
 * into rows and checkRow plays one row. The single tests after it pin down an empty page and two
 * exact request paths. Backend and repository are rebuilt before each test, so no scripted answer
 * carries over.
 */
import { Outcomes } from '@/infrastructure/core/outcome_testing';
import { PromoDTO } from '@/infrastructure/dto/promo_dto';
import { StoreDTO } from '@/infrastructure/dto/store_dto';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';

import { PromoRepositoryImpl } from './promo_repository_impl';
import { UnreadableTimes } from './unreadable_times';
import type { BackendOperation } from './backend_cases_testing';
import { backendTable, checkRow } from './backend_cases_testing';
import { FakeBackend } from './fake_backend_testing';
import { promoJson, storeJson } from './sample_records_testing';

let backend: FakeBackend;
let repository: PromoRepositoryImpl;
beforeEach(() => {
  backend = new FakeBackend();
  repository = new PromoRepositoryImpl(backend.api, backend.network, new UnreadableTimes(new RecordingCrashReporter()));
});

/**
 * Expected values go through the same DTO conversion as the answers, so the table checks the
 * repository's routing and unwrapping, not the conversion of single fields.
 */
const promo = (id: string): unknown => PromoDTO.fromJson(promoJson(id)).toDomain();
const store = (code: string): unknown => StoreDTO.fromJson(storeJson(code)).toDomain();
const around = { openNow: false, lat: 45.5, limit: 4, lng: 9, skip: 0 };

/**
 * The run functions read the repository variable only when called. The table is built while the
 * file loads, before beforeEach has assigned anything, so a direct reference to the repository
 * here would capture undefined.
 */
const operations: BackendOperation[] = [
  {
    name: 'searchPromos',
    run: () => repository.searchPromos(around),
    variant: 'statusAndSuccess',
    ok: { success: true, promos: [promoJson('P1'), promoJson('P2')] },
    payload: 'promos',
    missing: Outcomes.unexpected(),
    value: [promo('P1'), promo('P2')],
  },
  {
    name: 'searchBanners',
    run: () => repository.searchBanners(around),
    variant: 'statusAndSuccess',
    ok: { success: true, banners: [promoJson('P3')] },
    payload: 'banners',
    missing: Outcomes.unexpected(),
    value: [promo('P3')],
  },
  {
    name: 'getPromoDetails',
    run: () => repository.getPromoDetails({ hasBanner: true, lat: 45.5, limit: 5, lng: 9, promoId: 'P1', skip: 0 }),
    variant: 'statusAndSuccess',
    ok: { success: true, data: promoJson('P1') },
    payload: 'data',
    missing: Outcomes.unexpected(),
    value: promo('P1'),
  },
  {
    name: 'getPromoOwners',
    // The one list in this table whose absence is no error: a promotion without "owners" simply
    // has none, while the other operations fail on a missing payload.
    run: () => repository.getPromoOwners({ lat: 45.5, limit: 10, lng: 9, promoId: 'P1', skip: 10 }),
    variant: 'statusAndSuccess',
    ok: { success: true, owners: [storeJson('1'), storeJson('2')] },
    payload: 'owners',
    missing: Outcomes.value([]),
    value: [store('1'), store('2')],
  },
  {
    name: 'getPromosByStore',
    run: () => repository.getPromosByStore({ limit: 5, page: 2, storeId: 'S1' }),
    variant: 'statusAndSuccess',
    ok: { success: true, data: { rows: [promoJson('P4')] } },
    payload: 'data',
    missing: Outcomes.unexpected(),
    value: [promo('P4')],
  },
];

describe('PromoRepositoryImpl', () => {
  it.each(backendTable(operations))('%s: %s', async (_name, _row, op, row) => {
    await checkRow(backend, op, row);
  });

  it('gives an empty list for a page without "rows"', async () => {
    // The "data" object is present but empty. Only its absence is a failure; absent rows inside it
    // mean a page with no promotions.
    backend.answer(200, { success: true, data: {} });
    expect((await repository.getPromosByStore({ limit: 5, page: 1, storeId: 'S1' })).valueOrUndefined()).toEqual([]);
  });

  it('asks for owners always with the banner flag, paged by skip and limit', async () => {
    backend.answer(200, { success: true, owners: [] });
    await repository.getPromoOwners({ lat: 45.5, limit: 10, lng: 9, promoId: 'P1', skip: 10 });
    // The whole number 9 travels as "9.0" while 45.5 stays as it is, so coordinates always show a
    // decimal part; skip and limit stay plain integers.
    expect(backend.lastPath).toBe(
      '/api/v1/external/customer/campaign/onlyOwnersForDetail/P1?hasBanner=true&latitude=45.5&longitude=9.0&skip=10&limit=10',
    );
  });

  it('puts the position, the open-now flag and the paging in the path of the promotions around', async () => {
    backend.answer(200, { success: true, promos: [] });
    await repository.searchPromos({ openNow: true, lat: 45.5, limit: 3, lng: 9, skip: 1 });
    // The values are positional here: latitude, longitude, open-now flag, skip, limit. Skip 1 and
    // limit 3 differ so that swapping them would fail the test.
    expect(backend.lastPath).toBe('/api/v1/external/customer/campaign/aroundMe/promos/45.5/9.0/true/1/3');
  });
});
