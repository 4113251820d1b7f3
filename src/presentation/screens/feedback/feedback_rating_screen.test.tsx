/*
 * Runs the rating page against scripted and recording doubles, from choosing stars to leaving for
 * the home. `showRating` renders the page, `rate` taps a star and `send` finds the button. The
 * tests then look at three things: the calls the repository received, the moves the router
 * recorded, and whether the review dialog is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventLoggerToken, FeedbackRepositoryToken, KeyValueStoreToken, StoreListingToken } from '@/di/tokens';
import { Failure } from '@/domain/model/failure';
import { RecordingEventLogger } from '@/infrastructure/core/recording_event_logger';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { RecordingStoreListing } from '@/infrastructure/platform/store_listing/recording_store_listing';
import { FeedbackRatingScreenRoute } from '@/presentation/router/routes/feedback_routes';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { FeedbackRatingScreen } from './feedback_rating_screen';
import { ScriptedFeedbackRepository } from './state/scripted_feedback_repository_testing';

/**
 * Renders the page for "report-42", in Italian unless told otherwise. The id is given both as prop
 * and as route argument, so the two must be kept the same.
 */
async function showRating(options: { readonly reviewed?: boolean; readonly locale?: 'it' | 'en' } = {}) {
  const feedback = new ScriptedFeedbackRepository();
  const store = new InMemoryKeyValueStore();
  // Stored before rendering, so the flag is already there when the page decides about the
  // invitation. With it set, five stars bring no dialog.
  if (options.reviewed === true) await store.setBool('REVIEW_DIALOG_CTA_FIRED', true);
  const view = await renderScreen(<FeedbackRatingScreen reportId="report-42" />, {
    locale: options.locale ?? 'it',
    route: new FeedbackRatingScreenRoute({ reportId: 'report-42' }),
    // The factories return the instances created above, so a test can script and inspect the same
    // repository the page uses.
    registry: (registry) => {
      registry.registerSingleton(FeedbackRepositoryToken, () => feedback);
      registry.registerSingleton(KeyValueStoreToken, () => store);
      registry.registerSingleton(EventLoggerToken, () => new RecordingEventLogger());
      registry.registerSingleton(StoreListingToken, () => new RecordingStoreListing());
    },
  });
  return { feedback, view };
}

/**
 * Settles inside `act`, so that the label and the button have been rendered again before the test
 * goes on.
 */
async function rate(stars: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`feedback_rating.stars.star_${String(stars)}`));
  await act(settle);
}

/**
 * A function and not a stored element, so that each use looks at the button as currently rendered.
 */
const send = () => screen.getByTestId('feedback_rating.send');

describe('FeedbackRatingScreen', () => {
  it('waits for a choice; a star shows its label and lets the rating go', async () => {
    await showRating();
    expect(screen.getByText('La tua opinione per noi è importante')).toBeOnTheScreen();
    expect(screen.getByTestId('feedback_rating.label')).toHaveTextContent('');
    expect(send()).toBeDisabled();
    await rate(3);
    expect(screen.getByTestId('feedback_rating.label')).toHaveTextContent('BUONA');
    expect(screen.getAllByTestId(/\.full$/)).toHaveLength(3);
    expect(send()).toBeEnabled();
  });

  // Going home depends on the backend's flag, the invitation on the stars and on an earlier
  // review. The third row separates the two: five stars with a false flag stay on the page, yet
  // the dialog appears.
  it.each([
    ['4 stars, backend ok: home, no invitation', 4, true, false, ['popUntilRoot'], false],
    ['5 stars, backend ok: home and the invitation', 5, true, false, ['popUntilRoot'], true],
    ['5 stars, a false flag: the page stays, the invitation all the same', 5, false, false, [], true],
    ['4 stars, a false flag: nothing', 4, false, false, [], false],
    ['5 stars, reviewed before: home only', 5, true, true, ['popUntilRoot'], false],
  ])('%s', async (_case, stars, flag, reviewed, calls, invited) => {
    const { feedback, view } = await showRating({ reviewed });
    feedback.script.sendFeedbackRating.answers(ok(flag));
    await rate(stars);
    fireEvent.press(send());
    await act(settle);
    expect(feedback.script.sendFeedbackRating.calls).toEqual([['report-42', stars]]);
    expect(view.router.calls).toEqual(calls);
    expect(screen.queryByTestId('review_dialog') !== null).toBe(invited);
  });

  it('shows nothing for a failed rating and sends it again, with the same stars', async () => {
    const { feedback, view } = await showRating();
    // Two answers in order: the first press fails, the second succeeds.
    feedback.script.sendFeedbackRating.answersOnce(fail(Failure.serverError()), ok(true));
    await rate(2);
    fireEvent.press(send());
    await act(settle);
    // A failure leaves the page, its label and the choice in place, so the second press needs no
    // new tap on a star.
    expect(view.router.calls).toEqual([]);
    expect(screen.getByTestId('feedback_rating.label')).toHaveTextContent('DISCRETA');
    expect(send()).toBeEnabled();
    fireEvent.press(send());
    await act(settle);
    expect(feedback.script.sendFeedbackRating.calls).toEqual([
      ['report-42', 2],
      ['report-42', 2],
    ]);
    expect(view.router.calls).toEqual(['popUntilRoot']);
  });

  it('spins while the rating is on its way', async () => {
    const { feedback } = await showRating();
    // Keeps the answer pending, which holds the page in its loading state long enough to see the
    // spinner.
    feedback.script.sendFeedbackRating.holdsNext();
    await rate(1);
    fireEvent.press(send());
    await act(settle);
    expect(screen.getByTestId('feedback_rating.send.spinner')).toBeOnTheScreen();
  });

  it('closes to the home without sending a rating', async () => {
    const { feedback, view } = await showRating({ locale: 'en' });
    // Five stars are chosen on purpose: closing must send nothing even when a rating is ready to
    // go.
    await rate(5);
    fireEvent.press(screen.getByTestId('feedback_rating.close'));
    await act(settle);
    expect(view.router.calls).toEqual(['popUntilRoot']);
    expect(feedback.script.sendFeedbackRating.count).toBe(0);
  });
});
