import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';

import { createSnack, SnackBarMessenger } from './snack_bar';
import { ViewContextScope } from './view_context';

describe('snack bars', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the message on red for 3 s; a new one replaces it and gets its own 3 s', () => {
    const messenger = new SnackBarMessenger();
    render(<ViewContextScope snackBars={messenger}>{null}</ViewContextScope>);
    act(() => {
      messenger.showSnackBar(createSnack('Nessuna connessione'));
    });
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Nessuna connessione');
    expect(StyleSheet.flatten(bar.props.style as object)).toMatchObject({ backgroundColor: AppColors.materialRed });

    act(() => {
      jest.advanceTimersByTime(2000);
      messenger.showSnackBar(createSnack('Riprova'));
    });
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Riprova');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
