/*
 * Checks the pharmacy-network repository against a fake backend: the outcome of each operation and
 * the path it requests. The operations table goes through the shared row checks, while the tests
 * below it cover the empty list and the order of the path segments. Each test gets its own backend
 * and repository.
 */
import { Outcomes } from '@/infrastructure/core/outcome_testing';
import { StoreNetworkDTO } from '@/infrastructure/dto/store_network_dto';

import { StoreNetworkRepositoryImpl } from './store_network_repository_impl';
import type { BackendOperation } from './backend_cases_testing';
import { backendTable, checkRow } from './backend_cases_testing';
import { FakeBackend } from './fake_backend_testing';
import { storeNetworkJson } from './sample_records_testing';

let backend: FakeBackend;
let repository: StoreNetworkRepositoryImpl;
beforeEach(() => {
  backend = new FakeBackend();
  repository = new StoreNetworkRepositoryImpl(backend.api, backend.network);
});

/**
 * Builds the expected network with the DTO's own mapping, so a mistake in that mapping would not
 * show here.
 */
const network = (id: string): unknown => StoreNetworkDTO.fromJson(storeNetworkJson(id)).toDomain();

/**
 * The run functions read the repository when called; at the time this table is built it is still
 * unassigned.
 */
const operations: BackendOperation[] = [
  {
    name: 'getStoreNetworkList',
    run: () => repository.getStoreNetworkList({ flag: false, lat: 45.5, limit: 0, lng: 9, skip: 0 }),
    variant: 'statusAndSuccess',
    ok: { success: true, data: [storeNetworkJson('N1'), storeNetworkJson('N2')] },
    payload: 'data',
    missing: Outcomes.unexpected(),
    value: [network('N1'), network('N2')],
  },
  {
    name: 'getStoreNetworkDetails',
    run: () => repository.getStoreNetworkDetails({ id: 'N1', flag: false, lat: 45.5, limit: 5, lng: 9, skip: 5 }),
    variant: 'statusAndSuccess',
    ok: { success: true, data: storeNetworkJson('N1') },
    payload: 'data',
    missing: Outcomes.unexpected(),
    value: network('N1'),
  },
];

describe('StoreNetworkRepositoryImpl', () => {
  it.each(backendTable(operations))('%s: %s', async (_name, _row, op, row) => {
    await checkRow(backend, op, row);
  });

  // An empty list is a success, unlike an absent 'data', which the table expects to be
  // 'unexpected'.
  it('gives an empty list for an empty "data" list', async () => {
    backend.answer(200, { success: true, data: [] });
    const result = await repository.getStoreNetworkList({ flag: false, lat: 45.5, limit: 0, lng: 9, skip: 0 });
    expect(result.valueOrUndefined()).toEqual([]);
  });

  // Whole-number coordinates keep a decimal in the path: a longitude of 9 is sent as '9.0', while
  // 45.5 stays as it is.
  it.each([
    [
      'the list',
      () => repository.getStoreNetworkList({ flag: false, lat: 45.5, limit: 0, lng: 9, skip: 0 }),
      '/network/list/0/0/45.5/9.0/false',
    ],
    [
      'the second page of five pharmacies',
      () => repository.getStoreNetworkDetails({ id: 'N1', flag: false, lat: 45.5, limit: 5, lng: 9, skip: 5 }),
      '/network/details/N1/5/5/45.5/9.0/false',
    ],
  ])('puts the paging, the position and the flag in the path of %s', async (_name, run, path) => {
    // The result is ignored, because the path alone is under test.
    await run();
    expect(backend.lastPath).toBe(`/api/v1/external/customer${path}`);
  });
});
