/*
 * Runs the service repository against a fake backend and checks what it sends and what it makes of
 * the answers. A table of operations feeds the shared row checks, which put each operation through
 * the same kinds of answer. Separate tests then cover what the table can't express: the calendar
 * texts in the request path, slots whose times can't be read, and days that are no dates. Backend,
 * repository and crash reporter are rebuilt before each test, so no answer or recorded error
 * carries over.
 */
import { Instant } from '@/domain/core/instant';
import { Outcomes, outcome } from '@/infrastructure/core/outcome_testing';
import { OpeningSlotDTO } from '@/infrastructure/dto/opening_slot_dto';
import { ServiceTagDTO } from '@/infrastructure/dto/service_dto';
import { TagDTO } from '@/infrastructure/dto/tag_dto';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';

import { ServiceRepositoryImpl } from './service_repository_impl';
import { UnreadableTimes } from './unreadable_times';
import type { BackendOperation } from './backend_cases_testing';
import { backendTable, checkRow } from './backend_cases_testing';
import { FakeBackend } from './fake_backend_testing';
import { openingSlotJson, serviceTagJson, tagJson } from './sample_records_testing';

let backend: FakeBackend;
let repository: ServiceRepositoryImpl;
let crash: RecordingCrashReporter;
// The reporter handed to UnreadableTimes is kept in a variable so that a test can read back what
// was reported.
beforeEach(() => {
  backend = new FakeBackend();
  crash = new RecordingCrashReporter();
  repository = new ServiceRepositoryImpl(backend.network, backend.api, new UnreadableTimes(crash));
});

/**
 * The expected value goes through the same DTO mapping as the repository's, so these rows check
 * the call and its outcome, not the mapping of single fields.
 */
const serviceTag = (id: string): unknown => ServiceTagDTO.fromJson(serviceTagJson(id)).toDomain();
const MARCH_5_EVENING = Instant.local(2025, 3, 5, 18, 30);

/**
 * The table is built while the module loads, before beforeEach has assigned the repository. Each
 * run must therefore stay an arrow function that looks the repository up when called. The variant
 * is the name of the BackendCall method the operation goes through, and it decides how an absent
 * payload ends: 'unexpected' for the required lists, 'serverError' under 'statusAndPayload'.
 */
const operations: BackendOperation[] = [
  {
    name: 'getTags',
    run: () => repository.getTags(),
    variant: 'statusOnly',
    ok: { success: true, tags: [tagJson('T1')] },
    payload: 'tags',
    missing: Outcomes.unexpected(),
    value: [TagDTO.fromJson(tagJson('T1')).toDomain()],
  },
  {
    name: 'getCommonTags',
    run: () => repository.getCommonTags(),
    variant: 'statusOnly',
    ok: { success: true, data: [serviceTagJson('S1'), serviceTagJson('S2')] },
    payload: 'data',
    missing: Outcomes.unexpected(),
    value: [serviceTag('S1'), serviceTag('S2')],
  },
  {
    name: 'searchTag',
    run: () => repository.searchTag('glic'),
    variant: 'statusOnly',
    ok: { success: true, data: [serviceTagJson('S3')] },
    payload: 'data',
    missing: Outcomes.unexpected(),
    value: [serviceTag('S3')],
  },
  {
    name: 'increaseServiceStats',
    // There is no payload to leave out here, because the success flag is itself the value; false
    // is expected as a value and not as a failure.
    run: () => repository.increaseServiceStats('S1'),
    variant: 'statusOnly',
    ok: { success: true },
    value: true,
    valueWhenUnsuccessful: false,
  },
  {
    name: 'getServiceReservationNotesFlag',
    run: () => repository.getServiceReservationNotesFlag('GLI'),
    variant: 'statusAndPayload',
    ok: { shouldShowReservationNotes: true },
    payload: 'shouldShowReservationNotes',
    missing: Outcomes.failure('serverError'),
    value: true,
  },
  {
    name: 'getServiceAvailableDays',
    // The backend's days come as a bare date or with a time and no zone. Both must read as local
    // midnight of that day.
    run: () => repository.getServiceAvailableDays(1, MARCH_5_EVENING, 'srv-1'),
    variant: 'statusAndPayload',
    ok: { success: true, days: ['2025-03-06', '2025-03-07T00:00:00.000'] },
    payload: 'days',
    missing: Outcomes.failure('serverError'),
    value: [Instant.local(2025, 3, 6), Instant.local(2025, 3, 7)],
  },
  {
    name: 'getServiceAvailableHours',
    // The slot at 09:00 is not available and is still expected in the result: the repository
    // doesn't filter on availability, the caller does.
    run: () => repository.getServiceAvailableHours(MARCH_5_EVENING, 1, 'srv-1'),
    variant: 'statusAndPayload',
    ok: { success: true, availability: [openingSlotJson('09:00', false), openingSlotJson('10:00')] },
    payload: 'availability',
    missing: Outcomes.failure('serverError'),
    value: [
      OpeningSlotDTO.fromJson(openingSlotJson('09:00', false)).toDomain(),
      OpeningSlotDTO.fromJson(openingSlotJson('10:00')).toDomain(),
    ],
  },
];

describe('ServiceRepositoryImpl', () => {
  it.each(backendTable(operations))('%s: %s', async (_name, _row, op, row) => {
    await checkRow(backend, op, row);
  });

  // The times sit late in the day on purpose: in a zone behind UTC, a detour through UTC would
  // turn 23:59 on 31 January into 1 February and ask for '2025-02'.
  it.each([
    [
      'the month of 23:59 on 31 January',
      () => repository.getServiceAvailableDays(1, Instant.local(2025, 1, 31, 23, 59), 'srv-1'),
      '/availability/month/2025-01?serviceId=srv-1&headcount=1',
    ],
    [
      'the day of 18:30 on 5 March',
      () => repository.getServiceAvailableHours(MARCH_5_EVENING, 1, 'srv-1'),
      '/availability/day/2025-03-05?serviceId=srv-1&headcount=1',
    ],
  ])('sends %s from its own calendar fields', async (_name, run, path) => {
    // One body carries both list keys, so it serves the month and the day request alike.
    backend.answer(200, { success: true, days: [], availability: [] });
    await run();
    expect(backend.lastPath).toBe(`/api/v1/external/customer${path}`);
  });

  it('keeps a day whose last slot ends "24:00" and leaves out the slots that do not read, reporting them', async () => {
    // Two slots read and two don't: '8.30' lacks the colon, and the last one is empty.
    const slot = (from: string, to: string): object => ({ from, to, available: true });
    backend.answer(200, {
      success: true,
      availability: [slot('23:00', '23:30'), slot('23:30', '24:00'), slot('8.30', '09:00'), slot('', '')],
    });
    const slots = (await repository.getServiceAvailableHours(MARCH_5_EVENING, 1, 'srv-1')).valueOrUndefined();
    // The slots carry times without a date, so they are placed on day 1. An end of '24:00' becomes
    // hour 0 of day 2, which keeps the end after the start at 23:30.
    expect(slots?.map((s) => [s.from.hour, s.to.day, s.to.hour, s.isAfternoon])).toEqual([
      [23, 1, 23, true],
      [23, 2, 0, true],
    ]);
    // The dropped slots are reported in one error with their count, not one error per slot.
    expect(crash.errors.map((e) => String(e.error))).toEqual(['FormatError: service srv-1: 2 slots left out']);
  });

  // Days are stricter than slots: a single unreadable day fails the whole answer, even though
  // '2025-03-06' beside it is fine.
  it('gives an empty list for a month without bookable days, and unexpected with the cause for a day that is no date', async () => {
    backend.answer(200, { success: true, days: [] });
    expect((await repository.getServiceAvailableDays(1, MARCH_5_EVENING, 'srv-1')).valueOrUndefined()).toEqual([]);
    backend.answer(200, { success: true, days: ['2025-03-06', 'soon'] });
    expect(outcome(await repository.getServiceAvailableDays(1, MARCH_5_EVENING, 'srv-1'))).toEqual(
      Outcomes.unexpected(expect.objectContaining({ name: 'FormatError' })),
    );
  });
});
