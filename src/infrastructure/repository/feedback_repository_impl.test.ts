/*
 * Checks feedback creation and rating against the shared backend rows, then the bodies they send.
 * Both use the variant in which "success" doesn't decide between value and failure. The backend
 * and repository are rebuilt for each test, so the last recorded call belongs to the test that
 * reads it.
 */
import { Outcomes, outcome } from '@/infrastructure/core/outcome_testing';

import { FeedbackRepositoryImpl } from './feedback_repository_impl';
import type { BackendOperation } from './backend_cases_testing';
import { backendTable, checkRow } from './backend_cases_testing';
import { FakeBackend } from './fake_backend_testing';

let backend: FakeBackend;
let repository: FeedbackRepositoryImpl;
beforeEach(() => {
  backend = new FakeBackend();
  repository = new FeedbackRepositoryImpl(backend.api, backend.network);
});

/**
 * The account and contact addresses differ so that a mix-up between them would show in the request
 * body.
 */
const report = {
  message: 'La mappa non si apre',
  accountEmail: 'anna@example.it',
  userId: 'U1',
  contactEmail: 'a.rossi@example.it',
  contactName: 'Anna Rossi',
};

const operations: BackendOperation[] = [
  {
    name: 'createFeedback',
    // The value is the new record's "_id", which comes back even when "success" is false.
    run: () => repository.createFeedback(report),
    variant: 'statusOnly',
    ok: { success: true, data: { _id: 'F1' } },
    payload: 'data',
    missing: Outcomes.unexpected(),
    value: 'F1',
  },
  {
    name: 'sendFeedbackRating',
    // With no payload named, this operation gets six rows, and its unreadable answer is one whose
    // "success" is a text. The false below survives the rows' `??` fallback, which replaces only
    // null and undefined.
    run: () => repository.sendFeedbackRating('F1', 4),
    variant: 'statusOnly',
    ok: { success: true },
    value: true,
    // The flag is the value itself.
    valueWhenUnsuccessful: false,
  },
];

describe('FeedbackRepositoryImpl', () => {
  it.each(backendTable(operations))('%s: %s', async (_name, _row, op, row) => {
    await checkRow(backend, op, row);
  });

  // Here "data" is present but empty, a case the shared rows don't produce because they remove or
  // replace it whole.
  it('gives unexpected without a cause for a "data" without "_id"', async () => {
    backend.answer(200, { success: true, data: {} });
    expect(outcome(await repository.createFeedback(report))).toEqual(Outcomes.unexpected());
  });

  it('sends the report with the form contact, the signed-in account and the message', async () => {
    backend.answer(200, { success: true, data: { _id: 'F1' } });
    await repository.createFeedback(report);
    // The form's contact fills the top-level name and address, while the account goes under
    // "loggedAs" with the key "user_id".
    expect(JSON.parse(backend.calls.at(-1)!.body!)).toEqual({
      userName: 'Anna Rossi',
      userEmail: 'a.rossi@example.it',
      loggedAs: { email: 'anna@example.it', user_id: 'U1' },
      text: 'La mappa non si apre',
    });
    await repository.sendFeedbackRating('F1', 4);
    // The body is compared as text, so the order of the keys matters too.
    expect(backend.calls.at(-1)).toMatchObject({ method: 'PATCH', body: '{"_id":"F1","rating":4}' });
  });
});
