/*
 * Checks the dialogs by rendering them in a view context, pressing their buttons and watching both
 * the screen and the promise each one returns. Tests open a dialog through a helper that records
 * completion, act on it, let pending promise callbacks run and only then read the result. Texts
 * are matched in Italian, which is loaded once at the start, so a test that switches language has
 * to switch back. The cases together show who closes a dialog: its own button, a tap outside or
 * the caller's handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { S } from '@/resources/generated/l10n';
import { buttonLooks } from '@/presentation/widgets/styled_button';

import { existingCfModal, showConfirmDialog, showMessageDialog, showMessageDialogAction } from './dialogs';
import type { ViewContext } from './view_context';
import { useViewContext } from './view_context';
import { ViewContextScope } from './view_context_scope';
import { mountViewContext } from './view_context_testing';

// Opens a dialog and tells whether its future has completed.
function open(show: () => Promise<void>): { closed: () => boolean } {
  let closed = false;
  act(() => {
    void show().then(() => {
      closed = true;
    });
  });
  // Returned as a function because the flag changes later: a plain boolean would stay at the false
  // it had on opening.
  return { closed: () => closed };
}

/**
 * Gives promise callbacks a turn inside `act`, so that completion flags are set and the resulting
 * updates are rendered before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The button's style may be nested arrays, so it is flattened before the colour is read.
 */
function confirmBackground(): unknown {
  const box = screen.getByTestId('confirm_dialog.confirm.box');
  return (StyleSheet.flatten(box.props.style as object) as { backgroundColor?: string }).backgroundColor;
}

beforeAll(async () => {
  await S.load({ languageCode: 'it' });
});

describe('an open dialog', () => {
  it('takes the page under it, and a dialog under another, out of reach of assistive technology until it closes', async () => {
    const grabbed: { ctx?: ViewContext } = {};
    // A page of its own is needed here because the test checks what happens to content under the
    // dialog; it also hands its view context out to the test.
    function Page(): ReactElement {
      grabbed.ctx = useViewContext();
      return <Text>La pagina</Text>;
    }
    render(
      <ViewContextScope>
        <Page />
      </ViewContextScope>,
    );
    const ctx = grabbed.ctx;
    // Stops with a clear message if the page did not render, and narrows the type for the calls
    // below.
    if (ctx === undefined) throw new Error('the view context did not mount');
    open(() => showMessageDialog(ctx, 'Primo', ['Il primo messaggio']));
    // Queries skip elements hidden from assistive technology unless told otherwise. Null here and
    // a match on the next line together prove that the page is still mounted but hidden.
    expect(screen.queryByText('La pagina')).toBeNull();
    expect(screen.getByText('La pagina', { includeHiddenElements: true })).toBeTruthy();
    open(() => showMessageDialog(ctx, 'Secondo', ['Il secondo messaggio']));
    expect(screen.queryByText('Il primo messaggio')).toBeNull();
    expect(screen.getByText('Il secondo messaggio')).toBeOnTheScreen();

    act(() => {
      // Closes the topmost dialog only: the first one comes back within reach, and the page stays
      // hidden until the second pop.
      ctx.pop();
    });
    await settle();
    expect(screen.getByText('Il primo messaggio')).toBeOnTheScreen();
    act(() => {
      ctx.pop();
    });
    await settle();
    expect(screen.getByText('La pagina')).toBeOnTheScreen();
  });
});

describe('showConfirmDialog', () => {
  it('confirms without closing itself; cancel closes it and completes the future', async () => {
    const ctx = mountViewContext();
    const onConfirm = jest.fn();
    const dialog = open(() =>
      showConfirmDialog('Elimina', ctx, 'Vuoi eliminare la prenotazione?', onConfirm, 'Annulla'),
    );
    expect(screen.getByText('Vuoi eliminare la prenotazione?')).toBeOnTheScreen();
    // No options were given, so the button takes the primary look.
    expect(confirmBackground()).toBe(buttonLooks.primary.color);

    fireEvent.press(screen.getByRole('button', { name: 'Elimina' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The handler is a mock that does not pop, so the dialog has to be still there. Closing after
    // confirmation is the caller's task.
    expect(screen.getByText('Vuoi eliminare la prenotazione?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
    await settle();
    expect(screen.queryByText('Vuoi eliminare la prenotazione?')).toBeNull();
    expect(dialog.closed()).toBe(true);
  });

  it('runs onCancel instead of closing, and shows a danger button when asked', () => {
    const ctx = mountViewContext();
    const onCancel = jest.fn();
    open(() => showConfirmDialog('Elimina', ctx, 'Sicuro?', jest.fn(), 'Annulla', { isDanger: true, onCancel }));
    expect(confirmBackground()).toBe(buttonLooks.danger.color);
    fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The mock replaces the default closing, so the dialog stays open after cancel has been
    // pressed.
    expect(screen.getByText('Sicuro?')).toBeOnTheScreen();
  });

  it('closes on a tap outside', async () => {
    const ctx = mountViewContext();
    const dialog = open(() => showConfirmDialog('Sì', ctx, 'Sicuro?', jest.fn(), 'No'));
    // The barrier is looked up with hidden elements included, so the query does not depend on
    // whether assistive technology can reach it.
    fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByText('Sicuro?')).toBeNull();
    expect(dialog.closed()).toBe(true);
  });
});

describe('showMessageDialog', () => {
  it('shows the title, one paragraph per message and returns to the app', async () => {
    const ctx = mountViewContext();
    const dialog = open(() => showMessageDialog(ctx, 'Attenzione', ['Prima riga', 'Seconda riga']));
    expect(screen.getByText('Attenzione')).toBeOnTheScreen();
    expect(screen.getByText('Prima riga')).toBeOnTheScreen();
    expect(screen.getByText('Seconda riga')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Torna all’app' }));
    await settle();
    expect(screen.queryByText('Attenzione')).toBeNull();
    expect(dialog.closed()).toBe(true);
  });

  // An empty list must not take away the content area or the way out: the title, the content box
  // and the button are all still expected.
  it('with no messages still shows the title and the return button', () => {
    const ctx = mountViewContext();
    open(() => showMessageDialog(ctx, 'Attenzione', []));
    expect(screen.getByText('Attenzione')).toBeOnTheScreen();
    expect(screen.getByTestId('message_dialog.content')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Torna all’app' })).toBeOnTheScreen();
  });

  it('answers in English after the locale changes', async () => {
    // Loaded before the dialog is opened, because its button text is read from the current texts
    // when it renders.
    await S.load({ languageCode: 'en' });
    const ctx = mountViewContext();
    open(() => showMessageDialog(ctx, 'Warning', ['x']));
    expect(screen.getByRole('button', { name: 'Return to the app' })).toBeOnTheScreen();
    // The loaded language is shared by the tests in this file, and the ones below look for Italian
    // texts again.
    await S.load({ languageCode: 'it' });
  });
});

describe('showMessageDialogAction', () => {
  it('leaves closing to the caller’s actions', async () => {
    const ctx = mountViewContext();
    const dialog = open(() =>
      showMessageDialogAction(
        ctx,
        'Titolo',
        ['Testo'],
        [
          <Text
            key="a"
            onPress={() => {
              // The only thing that closes this dialog here: the function under test adds no
              // closing of its own to an action.
              ctx.pop();
            }}
          >
            Chiudi
          </Text>,
        ],
      ),
    );
    expect(screen.getByText('Testo')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Chiudi'));
    await settle();
    expect(dialog.closed()).toBe(true);
  });
});

describe('existingCfModal', () => {
  it('tells that the card exists and closes with its cross', async () => {
    const ctx = mountViewContext();
    const dialog = open(() => existingCfModal(ctx));
    expect(screen.getByText('La tessera che vuoi creare esiste già')).toBeOnTheScreen();
    // A pattern is enough, as only this part of the longer description matters to the test.
    expect(screen.getByText(/non può essere creata/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('existing_cf_dialog.close'));
    await settle();
    expect(dialog.closed()).toBe(true);
  });
});
