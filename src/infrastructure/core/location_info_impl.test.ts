/*
 * Drives LocationInfoImpl with a scripted geolocation device and checks both its answers and the
 * device calls behind them. The tables cover the permission steps, the choice between the last
 * known and the current position, and distances. Two further tests look at the permission lock:
 * that it is let go after a failed prompt, and that prompts open one after the other.
 */
import { Position } from '@/domain/model/position';
import type { LocationPermission } from '@/infrastructure/platform/geolocation/geolocation';
import { ScriptedGeolocation } from '@/infrastructure/platform/geolocation/scripted_geolocation';

import { LocationInfoImpl } from './location_info_impl';
import { Outcomes, outcome } from './outcome_testing';

/**
 * The two points differ, so the position returned shows which reading it came from.
 */
const LAST = { latitude: 45.07, longitude: 7.69 };
const CURRENT = { latitude: 41.9, longitude: 12.5 };

describe('LocationInfoImpl', () => {
  // Each row gives the permission found, the answers to prompts, the service state, the expected
  // result and the exact device calls in order. The service is asked about only once permission is
  // granted, so the first two rows end without that call.
  it.each<[string, LocationPermission, LocationPermission[], boolean, boolean, string[]]>([
    ['denied for ever: no prompt, no service check', 'deniedForever', [], true, false, ['checkPermission']],
    ['denied, refused in the prompt', 'denied', ['denied'], true, false, ['checkPermission', 'requestPermission']],
    [
      'denied, granted in the prompt, service off',
      'denied',
      ['whileInUse'],
      false,
      false,
      ['checkPermission', 'requestPermission', 'isLocationServiceEnabled'],
    ],
    [
      'undetermined, granted always',
      'unableToDetermine',
      ['always'],
      true,
      true,
      ['checkPermission', 'requestPermission', 'isLocationServiceEnabled'],
    ],
    ['granted, service on', 'whileInUse', [], true, true, ['checkPermission', 'isLocationServiceEnabled']],
  ])('hasPermissions, %s', async (_name, permission, promptAnswers, serviceEnabled, expected, calls) => {
    const device = new ScriptedGeolocation({ permission, promptAnswers, serviceEnabled });
    const info = new LocationInfoImpl(device);
    expect(await info.hasPermissions()).toBe(expected);
    // Compared before getUserPosition runs, because that method checks the permission again and
    // would add to the recorded calls.
    expect(device.calls).toEqual(calls);
    const position = await info.getUserPosition();
    // A service that is switched off also ends as permissionDenied, as in the third row, where the
    // prompt itself was granted.
    expect(outcome(position)).toEqual(
      expected ? Outcomes.value(expect.any(Position)) : Outcomes.failure('permissionDenied'),
    );
  });

  it.each([
    ['last known, not refreshed', LAST, false, LAST, false],
    ['last known, refreshed', LAST, true, CURRENT, true],
    ['no last known position', undefined, false, CURRENT, true],
  ])('getUserPosition with %s', async (_name, lastKnown, refresh, expected, readsCurrent) => {
    const device = new ScriptedGeolocation({ lastKnown, current: CURRENT });
    const result = await new LocationInfoImpl(device).getUserPosition({ refresh });
    // With no value in the result the chain gives undefined, which fails toBe(true) instead of
    // slipping through.
    expect(result.valueOrUndefined()?.equals(new Position({ lat: expected.latitude, lng: expected.longitude }))).toBe(
      true,
    );
    expect(device.calls.includes('getCurrentPosition')).toBe(readsCurrent);
  });

  it('answers unexpected with the cause when the device raises, and releases the permission lock', async () => {
    const device = new ScriptedGeolocation({ permission: 'denied', promptAnswers: ['whileInUse'] });
    const broken = new Error('prompt failed');
    device.failOn.requestPermission = broken;
    const info = new LocationInfoImpl(device);
    expect(outcome(await info.getUserPosition())).toEqual(Outcomes.unexpected(broken));
    // hasPermissions lets the error through, whereas getUserPosition turns it into a failure.
    // Reaching the prompt a second time also shows the lock was released; otherwise this call
    // would wait on it without end.
    await expect(info.hasPermissions()).rejects.toBe(broken);

    delete device.failOn.requestPermission;
    expect((await info.getUserPosition()).isRight()).toBe(true);
  });

  it('prompts one caller at a time; a waiting caller asks again after the first prompt ends', async () => {
    const device = new ScriptedGeolocation({
      permission: 'unableToDetermine',
      promptAnswers: ['denied', 'whileInUse'],
    });
    device.holdPrompts();
    const info = new LocationInfoImpl(device);
    const first = info.getUserPosition();
    const second = info.getUserPosition();
    // A zero timer fires after the queued promise steps, so by then both callers have checked the
    // permission and the first has opened its prompt.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.calls.filter((c) => c === 'checkPermission')).toHaveLength(2);
    expect(device.pendingPrompts).toBe(1);
    device.releasePrompt();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still one, but now it is the second caller's prompt: the first took 'denied' and left the
    // lock. The second then gets 'whileInUse', hence one failure and one position below.
    expect(device.pendingPrompts).toBe(1);
    device.releasePrompt();
    expect(outcome(await first)).toEqual(Outcomes.failure('permissionDenied'));
    expect((await second).isRight()).toBe(true);
  });

  // The last two columns are the distance and the allowed error in metres: Milano to Roma passes
  // from 477,418.8 to 477,419.0.
  it.each([
    ['a position and itself', { lat: 45.46, lng: 9.19 }, { lat: 45.46, lng: 9.19 }, 0, 0],
    ['one degree along a meridian', { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 111_319.49, 0.01],
    ['Milano to Roma', { lat: 45.4642, lng: 9.19 }, { lat: 41.9028, lng: 12.4964 }, 477_418.9, 0.1],
  ])('measures %s', (_name, a, b, metres, tolerance) => {
    const info = new LocationInfoImpl(new ScriptedGeolocation());
    expect(Math.abs(info.distanceBetween(new Position(a), new Position(b)) - metres)).toBeLessThanOrEqual(tolerance);
  });
});
