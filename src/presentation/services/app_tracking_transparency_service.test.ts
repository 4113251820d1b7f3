/*
 * Checks when the service questions the platform and which answer it keeps. A fake platform logs
 * its calls in order, so the table can compare both the sequence of calls and the final status;
 * the failure case calls the service directly instead of going through the first frame.
 */
import type { TrackingStatus, TrackingTransparency } from '@/domain/ports/tracking_transparency';

import { AppTrackingTransparencyService } from './app_tracking_transparency_service';
import { FirstFrame } from './first_frame';

function platformAnswering(current: TrackingStatus, choice: TrackingStatus = 'authorized') {
  const calls: string[] = [];
  const tracking: TrackingTransparency = {
    getStatus: async () => {
      calls.push('status');
      return current;
    },
    requestAuthorization: async () => {
      calls.push('prompt');
      return choice;
    },
  };
  return { tracking, calls };
}

describe('AppTrackingTransparencyService', () => {
  it.each<[TrackingStatus, string[], TrackingStatus]>([
    ['notDetermined', ['status', 'prompt'], 'denied'],
    ['authorized', ['status'], 'authorized'],
    ['denied', ['status'], 'denied'],
    ['restricted', ['status'], 'restricted'],
    ['notSupported', ['status'], 'notSupported'],
  ])('after the first frame, with the status %s, asks %p and keeps %s', async (current, asked, kept) => {
    // The prompt answers "denied", which differs from "notDetermined", so the first row proves
    // that the user's choice replaces the status read before it.
    const { tracking, calls } = platformAnswering(current, 'denied');
    const frame = new FirstFrame();
    const service = new AppTrackingTransparencyService(tracking, frame);
    expect(calls).toEqual([]);
    frame.markDrawn();
    // The frame's callback does not hand back its promise, so these microtask turns let both
    // awaits, status and then prompt, finish.
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect(calls).toEqual(asked);
    expect(service.status).toBe(kept);
  });

  it('a failing platform call stops the request and keeps the last status', async () => {
    const tracking: TrackingTransparency = {
      getStatus: async () => 'notDetermined',
      requestAuthorization: () => Promise.reject(new Error('no prompt')),
    };
    // This frame is never drawn, so the direct call below is the only request made.
    const service = new AppTrackingTransparencyService(tracking, new FirstFrame());
    await expect(service.requestAuthorization()).rejects.toThrow('no prompt');
    expect(service.status).toBe('notDetermined');
  });
});
