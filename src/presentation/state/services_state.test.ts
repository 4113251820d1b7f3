/*
 * Checks how the service categories load through the real notifier and provider, with scripted
 * repositories in place of the real ones. The first read of the provider creates the notifier,
 * which starts a load at once, so answers are scripted before `state()` is called. `settle()` then
 * lets the pending steps run before the final state is compared.
 */
import { Failure } from '@/domain/model/failure';
import { serviceTagWith, tagWith } from '@/domain/model/fixtures_testing';

import { ServicesState, servicesStateNotifierProvider } from './services_state';
import { stateTestBed } from './state_test_bed_testing';
import { settle } from './scripted_call_testing';
import { fail, ok } from './scripted_repositories_testing';

const groups = [tagWith('SERV', [tagWith('CUP')]), tagWith('CONS')];
const common = [serviceTagWith('VAC')];

const bed = stateTestBed();

const state = (): ServicesState => bed.container.read(servicesStateNotifierProvider);

it('loads at its creation: the common services, then the tag tree', async () => {
  const commonAnswer = bed.fakes.services.script.getCommonTags.holdsNext();
  bed.fakes.services.script.getTags.answers(ok(groups));
  expect(state().isLoading).toBe(true);
  // The tag tree is not requested while the common services are pending, because `fetchServices`
  // awaits them first.
  expect(bed.fakes.services.script.getTags.count).toBe(0);

  commonAnswer.resolve(ok(common));
  await settle();
  expect(state()).toEqual(new ServicesState({ isLoading: false, filterTags: groups, commonTags: common }));
});

// The last column is the expected number of tag tree requests: 0 when the common services fail,
// since the load returns early, and 1 when the tree itself fails.
it.each([
  ['the common services fail (offline)', 'common', 0],
  ['the tag tree fails', 'tags', 1],
] as const)('when %s the failure is kept, the lists stay empty', async (_case, failing, tagRequests) => {
  if (failing === 'common') bed.fakes.services.script.getCommonTags.answersOnce(fail(Failure.noInternetConnection()));
  else bed.fakes.services.script.getTags.answersOnce(fail(Failure.noInternetConnection()));
  bed.fakes.services.script.getCommonTags.answers(ok(common));
  state();
  await settle();

  // In the second case the common services did arrive, yet `commonTags` stays empty: both lists
  // are written together, after the tag tree succeeds.
  expect(state()).toEqual(
    ServicesState.initial.copyWith({ isLoading: false, failure: Failure.noInternetConnection() }),
  );
  expect(bed.fakes.services.script.getTags.count).toBe(tagRequests);
});

it('a reload after a failure fills both lists and clears the failure', async () => {
  bed.fakes.services.script.getCommonTags.answersOnce(fail(Failure.serverError())).answers(ok(common));
  bed.fakes.services.script.getTags.answers(ok(groups));
  state();
  await settle();

  await bed.container.read(servicesStateNotifierProvider.notifier).fetchServices();
  expect(state()).toEqual(new ServicesState({ isLoading: false, filterTags: groups, commonTags: common }));
  expect(state().toString()).toMatch(/^ServicesState\(isLoading: false, failure: null, filterTags: \[Tag\(/);
});
