/*
 * Runs the two aid station reads through the shared backend rows and checks the request that the
 * search sends. Each operation supplies an accepted answer and its expected value, from which the
 * rows derive the offline, status, refused, unreadable and missing-payload cases. Both reads have
 * a payload, so each gives seven rows. A new backend and repository are built before every test,
 * so recorded calls and scripted answers don't carry over.
 */
import { Outcomes } from '@/infrastructure/core/outcome_testing';
import { AidStationDTO } from '@/infrastructure/dto/aid_station_dto';

import { AidStationRepositoryImpl } from './aid_station_repository_impl';
import type { BackendOperation } from './backend_cases_testing';
import { backendTable, checkRow } from './backend_cases_testing';
import { FakeBackend } from './fake_backend_testing';
import { aidStationJson } from './sample_records_testing';

let backend: FakeBackend;
let repository: AidStationRepositoryImpl;
beforeEach(() => {
  backend = new FakeBackend();
  repository = new AidStationRepositoryImpl(backend.api, backend.network);
});

/**
 * Expected values go through the same DTO as the repository's, so the rows check outcomes and
 * unwrapping, not the mapping of single fields.
 */
const station = (code: string): unknown => AidStationDTO.fromJson(aidStationJson(code)).toDomain();

const operations: BackendOperation[] = [
  {
    name: 'searchAidStations',
    // An arrow function because the table is built while the module loads, before `beforeEach` has
    // assigned `repository`.
    run: () => repository.searchAidStations(45.46, 9.19, 5000),
    variant: 'statusAndSuccess',
    ok: { success: true, aidStations: [aidStationJson('A1'), aidStationJson('A2')] },
    payload: 'aidStations',
    missing: Outcomes.unexpected(),
    value: [station('A1'), station('A2')],
  },
  {
    name: 'getAidStation',
    run: () => repository.getAidStation('A1'),
    variant: 'statusAndSuccess',
    ok: { success: true, aidStation: aidStationJson('A1') },
    payload: 'aidStation',
    missing: Outcomes.unexpected(),
    value: station('A1'),
  },
];

describe('AidStationRepositoryImpl', () => {
  it.each(backendTable(operations))('%s: %s', async (_name, _row, op, row) => {
    await checkRow(backend, op, row);
  });

  it('asks around the position with the radius in metres', async () => {
    backend.answer(200, { success: true, aidStations: [] });
    await repository.searchAidStations(45.5, 9, 5000);
    // Whole numbers are written with a decimal part: 9 becomes "9.0" and 5000 becomes "5000.0",
    // while 45.5 stays as it is.
    expect(backend.lastPath).toMatch(/\/aidStations\/search\?latitude=45\.5&longitude=9\.0&searchRadius=5000\.0/);
  });
});
