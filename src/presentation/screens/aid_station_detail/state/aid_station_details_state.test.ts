/*
 * Tests the aid station's state without any view: the single start, the failures, and the lifetime
 * of the shared notifier. The provider disposes itself when unused, so the tests hold it with
 * `listen` wherever the notifier has to survive an asynchronous step.
 */
import { Failure } from '@/domain/model/failure';
import { aidStationWith } from '@/domain/model/fixtures_testing';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import { AidStationDetailsState, aidStationDetailsStateProvider } from './aid_station_details_state';

const bed = stateTestBed();
const station = aidStationWith('GM-MI-1');

describe('AidStationDetailsStateNotifier', () => {
  it('waits for its screen to start it, then loads its aid station once', async () => {
    bed.fakes.aidStations.script.getAidStation.answers(ok(station));
    const provider = aidStationDetailsStateProvider('GM-MI-1');
    // The subscription keeps the provider alive, so the reads below reach the same notifier.
    const subscription = bed.container.listen(provider, () => undefined);
    expect(subscription.read().toString()).toBe('AidStationDetailsState.loading()');
    // Creating the notifier must not ask for anything; only `start` does.
    expect(bed.fakes.aidStations.script.getAidStation.count).toBe(0);
    bed.container.read(provider.notifier).start();
    // The second call stands for another screen with the same code and must not add a request.
    bed.container.read(provider.notifier).start();
    await settle();
    expect(bed.fakes.aidStations.script.getAidStation.calls).toEqual([['GM-MI-1']]);
    expect(subscription.read()).toEqual(AidStationDetailsState.loaded(station));
    expect(subscription.read().toString()).toMatch(/^AidStationDetailsState\.loaded\(aidStation: AidStation\(/);
  });

  it.each([Failure.noInternetConnection(), Failure.serverError(), Failure.unexpected('missing')])(
    'holds %s when the aid station cannot be had',
    async (failure) => {
      bed.fakes.aidStations.script.getAidStation.answers(fail(failure));
      // A screen keeps the notifier alive while it shows it.
      const notifier = bed.container.listen(aidStationDetailsStateProvider('X').notifier, () => undefined).read();
      // Called without `start`, the way a retry does it.
      await notifier.fetchAidStationDetails('X');
      expect(notifier.state).toEqual(AidStationDetailsState.failure(failure));
      expect(notifier.state.toString()).toBe(`AidStationDetailsState.failure(failure: ${failure.toString()})`);
    },
  );

  it('shares one notifier per code and starts afresh once no screen shows it', async () => {
    const provider = aidStationDetailsStateProvider('GM-MI-1');
    const first = bed.container.listen(provider.notifier, () => undefined);
    const second = bed.container.listen(aidStationDetailsStateProvider('GM-MI-1').notifier, () => undefined);
    // `toBe` compares identity: equal codes must lead to one and the same notifier.
    expect(second.read()).toBe(first.read());
    // Kept so the instance can be compared after both subscriptions are closed.
    const shared = first.read();
    first.close();
    second.close();
    // Disposal is not expected at the moment of closing, so pending work is given time to finish
    // first.
    await settle();
    expect(bed.container.read(provider.notifier)).not.toBe(shared);
  });
});
