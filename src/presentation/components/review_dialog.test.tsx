/*
 * Drives the review dialog from a press to its effects. A small opener component hands its view
 * context to the dialog's show function, over a registry that holds an in-memory store and
 * recorders for events and store page openings. One staging function builds these, renders,
 * presses and lets the pending work finish, so a test begins with the dialog already open or
 * already withheld. The tests then compare what is on screen with what the store and the recorders
 * hold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { EventLoggerToken, KeyValueStoreToken, StoreListingToken } from '@/di/tokens';
import { RecordingEventLogger } from '@/infrastructure/core/recording_event_logger';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { RecordingStoreListing } from '@/infrastructure/platform/store_listing/recording_store_listing';
import { settle } from '@/presentation/state/scripted_call_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';
import { useViewContext } from '@/presentation/utils/view_context';

import { ReviewDialog } from './review_dialog';

/**
 * The view context comes from a hook, so it can only be obtained inside a rendered component; this
 * button exists to pass it on.
 */
function Opener(): ReactElement {
  const context = useViewContext();
  return (
    <Pressable
      onPress={() => {
        void ReviewDialog.show(context);
      }}
      testID="open"
    >
      <Text>open</Text>
    </Pressable>
  );
}

async function stage(flag?: boolean, locale: 'it' | 'en' = 'it') {
  const store = new InMemoryKeyValueStore();
  // Written before the render because the flag is read at the press. An undefined flag leaves the
  // key absent, which is a different case from a stored false. The key is spelled out here, so
  // renaming it in the dialog makes the "pressed before" case fail.
  if (flag !== undefined) await store.setBool('REVIEW_DIALOG_CTA_FIRED', flag);
  const events = new RecordingEventLogger();
  const listing = new RecordingStoreListing();
  await renderScreen(<Opener />, {
    locale,
    registry: (registry) => {
      registry.registerSingleton(KeyValueStoreToken, () => store);
      registry.registerSingleton(EventLoggerToken, () => events);
      registry.registerSingleton(StoreListingToken, () => listing);
    },
  });
  fireEvent.press(screen.getByTestId('open'));
  // The dialog awaits the stored flag before it opens, so nothing is on screen right after the
  // press; settling inside act lets the read and the redraw happen.
  await act(settle);
  return { store, events, listing };
}

describe('ReviewDialog', () => {
  it.each([
    ['never pressed', undefined, true],
    ['stored as false', false, true],
    ['pressed before', true, false],
  ])('opens when its button was %s', async (_case, flag, shown) => {
    await stage(flag);
    expect(screen.queryByTestId('review_dialog') !== null).toBe(shown);
  });

  it.each([
    ['it', 'Ti sta piacendo Curalto?', 'Lasciaci una recensione'],
    ['en', 'Are you liking Curalto?', 'Leave us a review'],
  ] as const)('invites to a review (%s)', async (locale, title, button) => {
    await stage(undefined, locale);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  it('logs, opens the store page and remembers each press, staying open', async () => {
    const { store, events, listing } = await stage();
    // Two presses with no settling between them show that the button is not used up by the first:
    // two equal events and two openings are expected.
    fireEvent.press(screen.getByTestId('review_dialog.review'));
    fireEvent.press(screen.getByTestId('review_dialog.review'));
    await act(settle);
    expect(events.events).toEqual([
      { name: 'click_review', params: { screen: 'profile', event: 'clicked' } },
      { name: 'click_review', params: { screen: 'profile', event: 'clicked' } },
    ]);
    expect(listing.opened).toBe(2);
    expect(await store.getBool('REVIEW_DIALOG_CTA_FIRED')).toBe(true);
    expect(screen.getByTestId('review_dialog')).toBeOnTheScreen();
  });

  it.each([
    ['its close button', 'review_dialog.close'],
    ['a tap outside', 'overlay.barrier'],
  ])('closes by %s without remembering anything', async (_case, testID) => {
    const { store, listing } = await stage();
    // The barrier is there for a tap only: it is hidden from assistive technology.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await act(settle);
    expect(screen.queryByTestId('review_dialog')).toBeNull();
    // Undefined, not false: closing writes nothing at all, so a later call would open the dialog
    // again.
    expect(await store.getBool('REVIEW_DIALOG_CTA_FIRED')).toBeUndefined();
    expect(listing.opened).toBe(0);
  });
});
