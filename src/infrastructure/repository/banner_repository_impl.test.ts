/*
 * Checks the banner read against the shared backend rows and pins the exact path it requests. The
 * table is built at load time, while the backend and repository are replaced before each test, so
 * the operation looks the repository up only when it runs.
 */
import { Position } from '@/domain/model/position';
import { Outcomes } from '@/infrastructure/core/outcome_testing';
import { BannerDTO } from '@/infrastructure/dto/banner_dto';

import { BannerRepositoryImpl } from './banner_repository_impl';
import type { BackendOperation } from './backend_cases_testing';
import { backendTable, checkRow } from './backend_cases_testing';
import { FakeBackend } from './fake_backend_testing';
import { bannerJson } from './sample_records_testing';

let backend: FakeBackend;
let repository: BannerRepositoryImpl;
beforeEach(() => {
  backend = new FakeBackend();
  repository = new BannerRepositoryImpl(backend.api, backend.network);
});

/**
 * Builds the expected banner from the same sample JSON that the scripted answer contains.
 */
const banner = (id: string, position: string): unknown => BannerDTO.fromJson(bannerJson(id, position)).toDomain();

/**
 * The variant decides what the row with "success" false expects: here the two banners, where
 * `statusAndSuccess` would expect a server error. Leaving "data" out gives a server error, not an
 * unexpected failure.
 */
const operations: BackendOperation[] = [
  {
    name: 'getBanners',
    run: () => repository.getBanners(new Position({ lat: 0, lng: 0 })),
    // "success" is not read: with it false the banners still come.
    variant: 'statusAndPayload',
    ok: { success: true, data: [bannerJson('B1', 'splash'), bannerJson('B2', 'list')] },
    payload: 'data',
    missing: Outcomes.failure('serverError'),
    value: [banner('B1', 'splash'), banner('B2', 'list')],
  },
];

describe('BannerRepositoryImpl', () => {
  it.each(backendTable(operations))('%s: %s', async (_name, _row, op, row) => {
    await checkRow(backend, op, row);
  });

  it('asks for the channel "mobile", region "all", the position and "true"', async () => {
    backend.answer(200, { success: true, data: [] });
    await repository.getBanners(new Position({ lat: 0, lng: 0 }));
    // The match is exact, so a changed segment or added query fails it. The zero coordinates
    // appear as "0.0".
    expect(backend.lastPath).toBe('/api/v1/external/customer/campaign/banner/mobile/all/0.0/0.0/true');
  });
});
