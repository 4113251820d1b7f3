/*
 * Tests the notifiers behind the report form and the rating page without rendering anything. Each
 * test takes a notifier from the container, calls it, and compares its state and the calls
 * recorded by the scripted repository. The first group covers creating a report, including the
 * user data it depends on; the second covers rating a report.
 */
import { getIt } from '@/di/registry';
import { FeedbackRepositoryToken } from '@/di/tokens';
import { Failure } from '@/domain/model/failure';
import { userDataWith } from '@/domain/model/fixtures_testing';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import { FeedbackRatingState, ratingStateProvider } from './feedback_rating_state';
import { FeedbackState, feedbackStateProvider } from './feedback_state';
import { ScriptedFeedbackRepository } from './scripted_feedback_repository_testing';

const bed = stateTestBed();
/**
 * Replaced before each test, so recorded calls and scripted answers don't leak from one test into
 * the next.
 */
let feedback: ScriptedFeedbackRepository;

beforeEach(() => {
  feedback = new ScriptedFeedbackRepository();
  getIt.registerSingleton(FeedbackRepositoryToken, () => feedback);
});

/**
 * The blanks at the start of the address and the end of the message are deliberate: they must
 * reach the repository unchanged.
 */
const report = { email: ' anna@example.com', message: 'La mappa non si apre ', name: 'Anna Bianchi' };

describe('FeedbackStateNotifier.createReport', () => {
  it('reads the user data first, then sends the report as typed with the signed-in identity', async () => {
    bed.fakes.users.script.getUserData.answers(ok(userDataWith({ id: 'uid-7', email: 'mario@example.com' })));
    // Listening, unlike a single read, keeps the provider alive for the test; without a listener
    // it could be disposed and start again as initial.
    const notifier = bed.container.listen(feedbackStateProvider.notifier, () => undefined).read();
    // Not awaited yet, so that the loading state can be seen before the answer arrives.
    const sending = notifier.createReport(report);
    expect(notifier.state).toBe(FeedbackState.loading);
    await sending;
    expect(feedback.script.createFeedback.calls).toEqual([
      [
        {
          message: 'La mappa non si apre ',
          accountEmail: 'mario@example.com',
          userId: 'uid-7',
          contactEmail: ' anna@example.com',
          contactName: 'Anna Bianchi',
        },
      ],
    ]);
    // No answer was scripted for the report, so "report-1" is what the scripted repository gives
    // by itself.
    expect(notifier.state).toEqual(FeedbackState.created('report-1'));
    expect(notifier.state.toString()).toBe('FeedbackState.created(reportId: report-1)');
  });

  // Whatever the reason the user data is missing, the failure is passed on unchanged and the
  // report never reaches the backend.
  it.each([Failure.unauthenticated(), Failure.firestoreError(), Failure.noInternetConnection()])(
    'sends nothing without the user data (%s)',
    async (failure) => {
      bed.fakes.users.script.getUserData.answers(fail(failure));
      const notifier = bed.container.listen(feedbackStateProvider.notifier, () => undefined).read();
      await notifier.createReport(report);
      expect(feedback.script.createFeedback.count).toBe(0);
      expect(notifier.state).toEqual(FeedbackState.failure(failure));
    },
  );

  it('holds the failure of a report the backend refused, and sends one report at a time', async () => {
    bed.fakes.users.script.getUserData.answers(ok(userDataWith()));
    feedback.script.createFeedback.answers(fail(Failure.serverError()));
    const notifier = bed.container.listen(feedbackStateProvider.notifier, () => undefined).read();
    // The second call starts while the first is still pending and must return without sending,
    // hence a count of 1 after both. The state is that of the first call, the backend's refusal.
    const first = notifier.createReport(report);
    await notifier.createReport(report);
    await first;
    expect(feedback.script.createFeedback.count).toBe(1);
    expect(notifier.state).toEqual(FeedbackState.failure(Failure.serverError()));
  });

  it('starts again from the beginning once no form shows it', async () => {
    bed.fakes.users.script.getUserData.answers(ok(userDataWith()));
    // The subscription is kept in a variable here because the test has to close it.
    const subscription = bed.container.listen(feedbackStateProvider.notifier, () => undefined);
    await subscription.read().createReport(report);
    subscription.close();
    // Disposal doesn't have to happen at the moment of closing, so pending work is given time to
    // finish before the state is read.
    await settle();
    // Reading now builds the state afresh: initial, and not the created report from before.
    expect(bed.container.read(feedbackStateProvider)).toBe(FeedbackState.initial);
  });
});

describe('FeedbackRatingStateNotifier.sendRating', () => {
  // A false flag and a failure end in different states: `ok(false)` gives `success(false)`, an
  // answer the page can tell from an error.
  it.each([
    ['the backend’s success flag', ok(true), FeedbackRatingState.success(true)],
    ['a false flag', ok(false), FeedbackRatingState.success(false)],
    ['a failure', fail<boolean>(Failure.serverError()), FeedbackRatingState.failure(Failure.serverError())],
  ])('sends the rating for its report and holds %s', async (_case, answer, state) => {
    feedback.script.sendFeedbackRating.answers(answer);
    const notifier = bed.container.listen(ratingStateProvider('report-9').notifier, () => undefined).read();
    const sending = notifier.sendRating(4);
    // Compared by identity, which works because loading is one shared instance; the outcome below
    // is built per call and is compared by content.
    expect(notifier.state).toBe(FeedbackRatingState.loading);
    await sending;
    expect(feedback.script.sendFeedbackRating.calls).toEqual([['report-9', 4]]);
    expect(notifier.state).toEqual(state);
  });

  it('sends again after a failure', async () => {
    // The answers are used up in order, so the first call fails and the second succeeds.
    feedback.script.sendFeedbackRating.answersOnce(fail(Failure.noInternetConnection()), ok(true));
    const notifier = bed.container.listen(ratingStateProvider('report-9').notifier, () => undefined).read();
    await notifier.sendRating(5);
    await notifier.sendRating(5);
    expect(feedback.script.sendFeedbackRating.count).toBe(2);
    expect(notifier.state).toEqual(FeedbackRatingState.success(true));
  });

  // The family is keyed by the report id: "a" asked twice gives the same notifier, "b" a separate
  // one, so ratings of two reports don't share state.
  it('keeps one notifier per report', () => {
    const a = bed.container.listen(ratingStateProvider('a').notifier, () => undefined).read();
    const again = bed.container.listen(ratingStateProvider('a').notifier, () => undefined).read();
    const b = bed.container.listen(ratingStateProvider('b').notifier, () => undefined).read();
    expect(again).toBe(a);
    expect(b).not.toBe(a);
  });
});
