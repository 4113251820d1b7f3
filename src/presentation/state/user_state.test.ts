/*
 * Exercises the user state notifier against scripted fakes for authentication, user documents,
 * remote configuration and network status. A test scripts the answers first, then calls `start()`,
 * then lets pending promises run with `settle()` before it checks the state or the recorded calls.
 * Answers held with `holdsNext()` are resolved by hand, which lets a test choose the order in
 * which overlapping loads, configuration values and sign-outs arrive. Call counts matter as much
 * as states here, since several rules concern requests that must not be repeated.
 */
import { unit } from '@/domain/core/failure_or';
import { NetworkStatus } from '@/domain/core/network_info';
import { Failure } from '@/domain/model/failure';
import { userDataWith } from '@/domain/model/fixtures_testing';

import { authStateProvider } from './auth_state';
import { remoteConfigStateProvider } from './remote_config_state';
import { stateTestBed } from './state_test_bed_testing';
import { settle } from './scripted_call_testing';
import { authUser } from './scripted_ports_testing';
import { appConfigWith, fail, maintenanceWith, ok } from './scripted_repositories_testing';
import type { UserStateNotifier } from './user_state';
import { UserState, userStateProvider } from './user_state';

const bed = stateTestBed();

/**
 * Call it before `start()`, which is where these tests first read the authentication provider; the
 * notifier then finds a user at once.
 */
function signedIn(): void {
  bed.fakes.auth.signedIn = authUser();
}

/**
 * Reads the authentication and configuration providers first, then creates the notifier, whose
 * constructor listens with `fireImmediately` and so may begin a load before this returns.
 */
function start(): UserStateNotifier {
  bed.container.read(authStateProvider);
  bed.container.read(remoteConfigStateProvider);
  return bed.container.read(userStateProvider.notifier);
}

const state = (): UserState => bed.container.read(userStateProvider);

describe('loading the document', () => {
  it('loads at once when the sign-in was restored, and stays initial without a request when signed out', async () => {
    signedIn();
    bed.fakes.users.script.getUserData.answers(ok(userDataWith()));
    start();
    // No `settle()` is needed: the load sets `loading` synchronously, before its first await.
    // `toBe` works because the cases without data are single shared instances, while `loaded`
    // builds a new object and needs `toEqual`.
    expect(state()).toBe(UserState.loading);
    await settle();
    expect(state()).toEqual(UserState.loaded(userDataWith()));

    await bed.container.read(authStateProvider.notifier).signOut();
    expect(state()).toBe(UserState.initial);
    expect(bed.fakes.users.script.getUserData.count).toBe(1);
  });

  it('starts signed out with no request', async () => {
    start();
    await settle();
    expect(state()).toBe(UserState.initial);
    expect(bed.fakes.users.script.getUserData.count).toBe(0);
  });

  it('holds a failed load, and reloads when the device is back online', async () => {
    signedIn();
    bed.fakes.users.script.getUserData.answersOnce(fail(Failure.noInternetConnection())).answers(ok(userDataWith()));
    start();
    await settle();
    expect(state()).toEqual(UserState.failure(Failure.noInternetConnection()));

    // Plain `online` is not the `backOnline` event the notifier reacts to, so the request count
    // stays at 1.
    bed.fakes.network.statusStream.emit(NetworkStatus.online);
    await settle();
    expect(bed.fakes.users.script.getUserData.count).toBe(1);

    bed.fakes.network.statusStream.emit(NetworkStatus.backOnline);
    expect(state()).toBe(UserState.loading);
    await settle();
    expect(state()).toEqual(UserState.loaded(userDataWith()));
  });

  it('applies only the latest load, and nothing of a load that sign-out overtook', async () => {
    signedIn();
    const first = bed.fakes.users.script.getUserData.holdsNext();
    const second = bed.fakes.users.script.getUserData.holdsNext();
    start();
    // The sign-in began the first load; this event begins the second while the first is still
    // held. The second then answers first, and the late answer of the first must not replace it.
    bed.fakes.network.statusStream.emit(NetworkStatus.backOnline);
    second.resolve(ok(userDataWith({ name: 'second' })));
    await settle();
    first.resolve(ok(userDataWith({ name: 'first' })));
    await settle();
    expect(state()).toEqual(UserState.loaded(userDataWith({ name: 'second' })));

    const late = bed.fakes.users.script.getUserData.holdsNext();
    bed.fakes.network.statusStream.emit(NetworkStatus.backOnline);
    // A signed-out event while the third load is held: it cancels that load, so the document
    // resolved next is ignored and the state stays `initial`.
    bed.fakes.auth.changes.emit(undefined);
    late.resolve(ok(userDataWith()));
    await settle();
    expect(state()).toBe(UserState.initial);
  });
});

describe('the privacy check', () => {
  // The comparison is strictly less-than. With remote version 3, stored 2 asks for an update,
  // while an equal 3 or a higher 4 stays `loaded`.
  const rows: [stored: number, remote: number, expected: 'loaded' | 'needsPrivacyUpdate'][] = [
    [2, 3, 'needsPrivacyUpdate'],
    [3, 3, 'loaded'],
    [4, 3, 'loaded'],
  ];

  it.each(rows)('a document at version %s with the remote version %s ends %s', async (stored, remote, expected) => {
    signedIn();
    bed.fakes.config.script.getAppConfig.answers(ok(appConfigWith({ privacyVersion: remote })));
    bed.fakes.users.script.getUserData.answers(ok(userDataWith({ privacyVersion: stored })));
    start();
    await settle();

    expect(state().kind).toBe(expected);
    // Only a stored version of -1 leads to a silent write; an outdated version such as 2 waits for
    // the user to accept.
    expect(bed.fakes.users.script.updatePrivacyVersion.count).toBe(0);
  });

  it('waits for the configuration: a document loaded first stays loaded until the configuration answers', async () => {
    signedIn();
    // Holding the configuration keeps it loading while the document arrives. The privacy check is
    // bound but returns early, and decides when the configuration listener fires again.
    const configuration = bed.fakes.config.script.getAppConfig.holdsNext();
    bed.fakes.users.script.getUserData.answers(ok(userDataWith({ privacyVersion: 2 })));
    start();
    await settle();
    expect(state().kind).toBe('loaded');

    configuration.resolve(ok(appConfigWith({ privacyVersion: 3 })));
    await settle();
    expect(state()).toBe(UserState.needsPrivacyUpdate);
  });

  it('never asks when the configuration failed', async () => {
    signedIn();
    bed.fakes.config.script.getAppConfig.answers(fail(Failure.serverError()));
    // Version -1 would normally cause a silent write. The failed configuration is tested before
    // the version, so neither a write nor an update request follows.
    bed.fakes.users.script.getUserData.answers(ok(userDataWith({ privacyVersion: -1 })));
    start();
    await settle();

    expect(state().kind).toBe('loaded');
    expect(bed.fakes.users.script.updatePrivacyVersion.count).toBe(0);
  });

  it('records the current version of a new user silently, once per load, and the reload shows it', async () => {
    signedIn();
    // Configuration, maintenance status and write are held separately, so the test can deliver a
    // second configuration value while the write is still pending.
    const configuration = bed.fakes.config.script.getAppConfig.holdsNext();
    const status = bed.fakes.config.script.getMaintenanceStatus.holdsNext();
    const write = bed.fakes.users.script.updatePrivacyVersion.holdsNext();
    bed.fakes.users.script.getUserData
      .answersOnce(ok(userDataWith({ privacyVersion: -1 })))
      .answers(ok(userDataWith({ privacyVersion: 3 })));
    const seen: UserState[] = [];
    start();
    // Records the states from here on, so that even a brief `needsPrivacyUpdate` between two
    // checks would be caught below.
    bed.container.listen(userStateProvider, (_previous, next) => seen.push(next));
    await settle();
    configuration.resolve(ok(appConfigWith({ privacyVersion: 3 })));
    await settle();
    // Another configuration value while the write runs: still one write for this load.
    status.resolve(ok(maintenanceWith({ general: true })));
    await settle();
    expect(bed.fakes.users.script.updatePrivacyVersion.calls).toEqual([[3]]);

    write.resolve(ok(unit));
    await settle();
    // One load at sign-in and one after the successful write. The reload brings version 3, and as
    // 3 is not below 3 the new check leaves it `loaded`.
    expect(bed.fakes.users.script.getUserData.count).toBe(2);
    expect(seen.some((value) => value.kind === 'needsPrivacyUpdate')).toBe(false);
    expect(state()).toEqual(UserState.loaded(userDataWith({ privacyVersion: 3 })));
  });

  it('does not reload after a silent write that failed, so a failing write cannot repeat for ever', async () => {
    signedIn();
    bed.fakes.config.script.getAppConfig.answers(ok(appConfigWith({ privacyVersion: 3 })));
    bed.fakes.users.script.getUserData.answers(ok(userDataWith({ privacyVersion: -1 })));
    bed.fakes.users.script.updatePrivacyVersion.answers(fail(Failure.firestoreError()));
    start();
    await settle();

    // One write and one load: the failed write skips the reload, and without a reload no new check
    // is bound that could write again.
    expect(bed.fakes.users.script.updatePrivacyVersion.count).toBe(1);
    expect(bed.fakes.users.script.getUserData.count).toBe(1);
  });

  it('after accepting, the reload binds the check to the new version', async () => {
    signedIn();
    bed.fakes.config.script.getAppConfig.answers(ok(appConfigWith({ privacyVersion: 3 })));
    bed.fakes.users.script.getUserData
      .answersOnce(ok(userDataWith({ privacyVersion: 2 })))
      .answers(ok(userDataWith({ privacyVersion: 3 })));
    // Held until after the acceptance, to trigger the configuration listener once more later.
    const status = bed.fakes.config.script.getMaintenanceStatus.holdsNext();
    const notifier = start();
    await settle();
    expect(state()).toBe(UserState.needsPrivacyUpdate);

    await notifier.updatePrivacyVersion();
    // `updatePrivacyVersion` awaits the write but not the reload it starts, so the reload still
    // has to settle.
    await settle();
    expect(bed.fakes.users.script.updatePrivacyVersion.calls).toEqual([[3]]);
    expect(state().kind).toBe('loaded');

    // A new configuration value runs the check again. A check still bound to version 2 would find
    // 2 below 3 and ask again; the one bound by the reload compares 3 with 3.
    status.resolve(ok(maintenanceWith({ general: true })));
    await settle();
    expect(state().kind).toBe('loaded');
  });

  it('is closed on sign-out', async () => {
    signedIn();
    const configuration = bed.fakes.config.script.getAppConfig.holdsNext();
    bed.fakes.users.script.getUserData.answers(ok(userDataWith({ privacyVersion: 2 })));
    start();
    await settle();
    // Sign-out closes the check bound to version 2. Were it still listening, the configuration
    // resolved next, with version 3, would replace `initial` with `needsPrivacyUpdate`.
    bed.fakes.auth.changes.emit(undefined);
    configuration.resolve(ok(appConfigWith({ privacyVersion: 3 })));
    await settle();

    expect(state()).toBe(UserState.initial);
  });
});

describe('the updates', () => {
  it('writes the consent and then reloads', async () => {
    signedIn();
    bed.fakes.users.script.getUserData.answers(ok(userDataWith()));
    const notifier = start();
    await settle();

    await notifier.updateMarketingConsent(false);
    // The notifier does not await its reload after the write, so the second request is settled
    // here before it is counted.
    await settle();
    expect(bed.fakes.users.script.updateMarketingConsent.calls).toEqual([[false]]);
    expect(bed.fakes.users.script.getUserData.count).toBe(2);
  });

  it('shows loading from the start of a name change until the reloaded document, even when the change fails', async () => {
    signedIn();
    bed.fakes.users.script.getUserData.answers(ok(userDataWith()));
    const notifier = start();
    await settle();
    const rename = bed.fakes.auth.script.updateDisplayName.holdsNext();
    const renaming = notifier.updateDisplayName('Maria Rossi');
    // Checked while the rename is still held: `loading` is set before the authentication call is
    // made.
    expect(state()).toBe(UserState.loading);

    rename.resolve(fail(Failure.serverError()));
    // No `settle()` follows because `updateDisplayName`, unlike the other updates, awaits its
    // reload. That reload runs in a `finally`, so a failed rename still ends with the stored
    // document.
    await renaming;
    expect(bed.fakes.auth.script.updateDisplayName.calls).toEqual([['Maria Rossi']]);
    expect(state()).toEqual(UserState.loaded(userDataWith()));
  });
});

// Cases without data print empty parentheses; a case with data prints its field name and the
// nested value's own text.
it.each([
  [UserState.initial, 'UserState.initial()'],
  [UserState.needsPrivacyUpdate, 'UserState.needsPrivacyUpdate()'],
  [UserState.failure(Failure.firestoreError()), 'UserState.failure(failure: Failure.firestoreError())'],
])('prints %s', (value, text) => {
  expect(value.toString()).toBe(text);
});
