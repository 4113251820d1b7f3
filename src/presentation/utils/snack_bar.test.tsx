/*
 * Drives the snack bar queue through a mounted scope under fake timers, checking what is on screen
 * rather than the messenger's state. Bars leave in three ways here, by running out of time, by
 * their action or by a swipe, and in each case the next one waiting comes in. The swipe cases feed
 * gesture states straight to the handler, so no real touches are needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppColors } from '@/presentation/theme/colors';

import { createSnack, SnackBarMessenger } from './snack_bar';
import { ViewContextScope } from './view_context_scope';

describe('snack bars', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The messenger is handed to the scope, so a call on the returned object changes what that scope
  // shows.
  function mount(): SnackBarMessenger {
    const messenger = new SnackBarMessenger();
    render(<ViewContextScope snackBars={messenger}>{null}</ViewContextScope>);
    return messenger;
  }

  const advance = (ms: number): void => {
    // Expiry changes the messenger's state from a timer, so the time is advanced inside `act` to
    // have the new bar rendered before the next check.
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('shows the message on red for 3 s; a second one waits in the queue for its own 3 s', () => {
    const messenger = mount();
    act(() => {
      messenger.showSnackBar(createSnack('Nessuna connessione'));
    });
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Nessuna connessione');
    expect(StyleSheet.flatten(bar.props.style as object)).toMatchObject({ backgroundColor: AppColors.materialRed });

    advance(2000);
    act(() => {
      messenger.showSnackBar(createSnack('Riprova'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Nessuna connessione');
    // At 3000 ms the first bar ends. The second was queued at 2000 ms but its time starts only
    // now, so it stays until 6000 ms: still there at 5999, gone one step later.
    advance(1000);
    expect(screen.getByRole('alert')).toHaveTextContent('Riprova');
    advance(2999);
    expect(screen.getByRole('alert')).toHaveTextContent('Riprova');
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs its action once, closes and lets the next one in', () => {
    const messenger = mount();
    const undo = jest.fn();
    act(() => {
      messenger.showSnackBar({
        message: '"Aspirina" aggiunto',
        backgroundColor: AppColors.primary,
        elevation: 0,
        durationMs: 2000,
        action: { label: 'Annulla', onPressed: undo },
      });
      messenger.showSnackBar(createSnack('Dopo'));
    });
    // The messenger hides the bar before it runs the action, so 'Dopo' is already the current
    // showing when `undo` is called.
    fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Dopo');
    expect(screen.queryByRole('button', { name: 'Annulla' })).toBeNull();
  });

  it('hides a 2 s snack bar after 2 s', () => {
    const messenger = mount();
    act(() => {
      messenger.showSnackBar({ ...createSnack('aggiunto'), durationMs: 2000 });
    });
    advance(1999);
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('floats a bar with its margin and corners, and lets a sideways swipe close it when it may', () => {
    const messenger = mount();
    act(() => {
      messenger.showSnackBar({
        ...createSnack('Nuove offerte'),
        floating: { margin: 15, radius: 20 },
        dismissDirection: 'horizontal',
        action: { label: 'Ok', onPressed: () => undefined, textColor: AppColors.white },
      });
      messenger.showSnackBar(createSnack('Dopo'));
    });
    expect(StyleSheet.flatten(screen.getByTestId('snack_bar.frame').props.style as object)).toMatchObject({
      left: 15,
      right: 15,
      bottom: 15,
    });
    expect(StyleSheet.flatten(screen.getByTestId('snack_bar').props.style as object)).toMatchObject({
      borderRadius: 20,
    });

    fireGestureHandler(getByGestureTestId('snack_bar.frame.swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 40 },
      { state: State.END, translationX: 240, velocityX: 1500 },
    ]);
    // 200 ms leaves time for the closing but is far below the bar's 3 s, so 'Dopo' can only be
    // showing because of the swipe.
    advance(200);

    expect(screen.getByRole('alert')).toHaveTextContent('Dopo');
  });
  // The bar is 48 high: a drag beyond 40 % of it, or a fast one, takes it away.
  // Before its first layout its height is unknown: only a fast drag takes it away.
  it.each([
    ['a pull of half its height', 'gone', 24, 0, true],
    ['a short pull', 'kept', 10, 0, true],
    ['a pull upwards', 'kept', -60, -900, true],
    ['a fast flick', 'gone', 14, 1200, true],
    ['a pull before the bar is laid out', 'kept', 24, 0, false],
    ['a fast flick before the bar is laid out', 'gone', 14, 1200, false],
  ])('a bar that a downward swipe closes, after %s: %s', (_case, outcome, translationY, velocityY, laidOut) => {
    // With a height of 48 the limit is 19.2: a pull of 24 closes the bar and one of 10 does not,
    // while 14 needs its speed of 1200. The upward pull is long and fast but goes the wrong way,
    // so it keeps the bar.
    const messenger = mount();
    act(() => {
      messenger.showSnackBar({ ...createSnack('ID utente copiato negli appunti'), dismissDirection: 'down' });
    });
    // The test renderer computes no layout, so the bar learns its height only if this event is
    // sent.
    if (laidOut) {
      fireEvent(screen.getByTestId('snack_bar.frame'), 'layout', {
        nativeEvent: { layout: { width: 375, height: 48 } },
      });
    }
    fireGestureHandler(getByGestureTestId('snack_bar.frame.swipe'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.END, translationY, velocityY },
    ]);
    advance(200);
    expect(screen.queryByRole('alert') === null ? 'gone' : 'kept').toBe(outcome);
  });
});
