/*
 * Drives the booking form through its fields and buttons with fake repositories, router and
 * signed-in user. The helpers render it over a reservation already taken, type into fields and
 * fill in the valid minimum; the tests then vary one field or one backend answer. They check when
 * submitting is enabled, which messages appear, what is sent, and how refusal, loss of connection
 * and closing treat the reservation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import { fiscalCodeWith, reservationWith, serviceWith, storeWith } from '@/domain/model/fixtures_testing';
import { settleViews } from '@/presentation/components/render_with_fakes_testing';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { bookingState, isEnabled, renderBooking } from './new_booking_testing';
import { NewBookingFormScreen } from './new_booking_form_screen';

/**
 * Upper case matters: the tests below derive a refused code from this one by lowering its case.
 */
const VALID_CODE = 'RSSMRA80A01H501U';
const PRIVACY_PDF = 'https://curalto.example/privacy.pdf';

/**
 * A service, day and time already chosen and reservation res-1 taken. The slot carries its hour,
 * 9, on 1 January 1970, while the actual day stands apart in selectedDay.
 */
const taken = bookingState({
  store: storeWith({ code: 'FMI001', name: 'Farmacia Tiglio Colavecchi' }),
  selectedService: serviceWith({ id: 'ecg', name: 'Elettrocardiogramma' }),
  selectedDay: Instant.local(2025, 11, 20),
  selectedTimeSlot: Instant.local(1970, 1, 1, 9),
  reservationId: 'res-1',
});

/**
 * Renders the form; without options it uses the taken booking, the name Mario Rossi and no saved
 * fiscal codes.
 */
async function form(
  options: { state?: typeof taken; name?: string; locale?: 'it' | 'en'; codes?: readonly string[] } = {},
) {
  return renderBooking(<NewBookingFormScreen />, {
    state: options.state ?? taken,
    locale: options.locale,
    settings: { customerPrivacyUrl: PRIVACY_PDF },
    // The account has to be in place for the form's creation, because its name and e-mail are read
    // when the field group is built.
    setup: (fakes) => {
      fakes.auth.signedIn = authUser('uid-1', 'mario@example.com', options.name ?? 'Mario Rossi');
      fakes.fiscalCodes.script.getFiscalCodes.answers(ok((options.codes ?? []).map((code) => fiscalCodeWith(code))));
    },
  });
}

const field = (name: string) => screen.getByTestId(`new_booking.form.${name}`);
/**
 * Leaves the field after typing, since messages appear once a field loses focus.
 */
const type = (name: string, text: string): void => {
  fireEvent.changeText(field(name), text);
  fireEvent(field(name), 'blur');
};
const submit = () => screen.getByTestId('new_booking.form.submit_button');
/**
 * Looks the button up anew at each call, so it reports the state after the latest event.
 */
const submitEnabled = (): boolean => isEnabled(submit());

/** Everything the form needs but the field under test. */
function fillValid(): void {
  // Name and e-mail come from the account, so these three steps complete the form. Denying
  // marketing is enough: an answer is required, not a yes.
  type('phone', '3331234567');
  fireEvent.press(screen.getByTestId('new_booking.form.privacy'));
  fireEvent.press(screen.getByTestId('new_booking.form.marketing_deny'));
}

describe('the booking form', () => {
  it('starts from the account’s name and e-mail and enables Prenota once the phone, privacy and an answer are given', async () => {
    await form();
    expect(screen.getByText('Completa la tua prenotazione')).toBeOnTheScreen();
    expect(field('name').props.value).toBe('Mario Rossi');
    expect(field('email').props.value).toBe('mario@example.com');
    // Checked again after each step, so that no single missing item can go unnoticed: the phone,
    // the privacy consent and the marketing answer each keep the button disabled.
    expect(submitEnabled()).toBe(false);
    type('phone', '3331234567');
    expect(submitEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('new_booking.form.privacy'));
    expect(submitEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('new_booking.form.marketing_allow'));
    expect(submitEnabled()).toBe(true);
  });

  // A blank inside, a leading 0 and the prefix +44 are refused, while +39, 0039 and no prefix
  // pass. The last row shows that nine digits suffice.
  it.each([
    ['333 1234567', 'il numero inserito non è valido'],
    ['03331234567', 'il numero inserito non è valido'],
    ['+443331234567', 'il numero inserito non è valido'],
    ['', 'Il campo telefono cellulare non può essere vuoto'],
    ['+393331234567', undefined],
    ['00393331234567', undefined],
    ['333123456', undefined],
  ])('takes the phone %p with the message %p once the field is left', async (phone, message) => {
    await form();
    // Both consents are given first, so the phone alone decides whether the button is enabled.
    fireEvent.press(screen.getByTestId('new_booking.form.privacy'));
    fireEvent.press(screen.getByTestId('new_booking.form.marketing_deny'));
    type('phone', phone);
    if (message !== undefined) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(submitEnabled()).toBe(message === undefined);
  });

  // An empty code passes because the field is optional. Lower case or a blank at either end
  // disables the button, and the form does not correct the text itself.
  it.each([
    ['an empty one', '', true],
    ['a well-formed one', VALID_CODE, true],
    ['one in lower case', VALID_CODE.toLowerCase(), false],
    ['one with a blank before it', ` ${VALID_CODE}`, false],
    ['one with a blank after it', `${VALID_CODE} `, false],
  ])('accepts as fiscal code %s: %s, never with a message', async (_case, code, valid) => {
    await form();
    fillValid();
    type('fiscal_code', code);
    expect(submitEnabled()).toBe(valid);
    // Neither the format message nor the empty-field message may appear, even in the rows where
    // the button is disabled.
    expect(screen.queryByText('codice fiscale formato errato')).toBeNull();
    expect(screen.queryByText('Il campo codice fiscale non può essere vuoto')).toBeNull();
  });

  // Three blanks count as empty, so the name is judged by more than its length.
  it.each([
    ['emptied', ''],
    ['made of blanks', '   '],
  ])('a name %s says it cannot be empty', async (_case, name) => {
    await form();
    fillValid();
    type('name', name);
    expect(screen.getByText('Il campo nome e cognome non può essere vuoto')).toBeOnTheScreen();
    expect(submitEnabled()).toBe(false);
  });

  // No message is checked here, as the field was never left; the form is invalid from the start.
  it('an account without a name starts with an empty one', async () => {
    await form({ name: '' });
    fillValid();
    expect(field('name').props.value).toBe('');
    expect(submitEnabled()).toBe(false);
  });

  // The two cases have separate messages: an incomplete address is invalid, a missing one is
  // empty.
  it.each([
    ['an e-mail that is no address', 'mario@', 'La e-mail inserita non è valida'],
    ['no e-mail', '', 'Il campo e-mail non può essere vuoto'],
  ])('says so for %s', async (_case, email, message) => {
    await form();
    fillValid();
    type('email', email);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(submitEnabled()).toBe(false);
  });

  it('offers the saved fiscal codes that hold what is typed; choosing one fills the field', async () => {
    await form({ codes: ['RSSMRA80A01H501U', 'BNCLRA85M41F205X'] });
    fireEvent(field('fiscal_code'), 'focus');
    // A function, because the suggestions change while typing and a list kept from before would be
    // stale.
    const list = () => within(screen.getByTestId('new_booking.form.fiscal_code.suggestions'));
    expect(list().getAllByRole('button')).toHaveLength(2);
    // Typed in lower case to show that matching ignores case: bnc leaves just the code starting
    // with BNC.
    fireEvent.changeText(field('fiscal_code'), 'bnc');
    expect(
      list()
        .getAllByRole('button')
        .map((b) => String(b.props.accessibilityLabel)),
    ).toEqual(['BNCLRA85M41F205X']);
    // Uses pressIn because the choice is made when the touch begins, not when it ends.
    fireEvent(list().getByRole('button'), 'pressIn');
    expect(field('fiscal_code').props.value).toBe('BNCLRA85M41F205X');
    // The chosen code itself contains the typed text, yet the list must close after the choice.
    expect(screen.queryByTestId('new_booking.form.fiscal_code.suggestions')).toBeNull();
  });

  it('opens the privacy policy of the settings', async () => {
    const view = await form();
    fireEvent.press(screen.getByTestId('new_booking.form.privacy_link'));
    expect(view.links.opened.map((o) => o.url)).toEqual([PRIVACY_PDF]);
  });

  // The flags say whether the fiscal code and the notes are offered. The event row has notes but
  // no code, the other row the reverse, so each field is seen both present and absent.
  it.each([
    [
      'an event, without fiscal code and notes',
      taken.copyWith({ isEvent: true, showReservationNotes: true }),
      false,
      true,
    ],
    ['a service whose notes are not offered', taken, true, false],
  ])('sends for %s the data as typed', async (_case, state, withCode, withNotes) => {
    const view = await form({ state });
    expect(screen.queryByTestId('new_booking.form.fiscal_code') !== null).toBe(withCode);
    expect(screen.queryByTestId('new_booking.form.notes') !== null).toBe(withNotes);
    // The blanks around the note are deliberate: they must arrive unchanged in the request below.
    if (withNotes) type('notes', ' citofono 3 ');
    fillValid();
    view.fakes.reservations.script.holdReservation.answersOnce(ok(reservationWith('res-1')));
    fireEvent.press(submit());
    await settleViews();
    // Fields that are hidden or left untouched are sent as empty strings, not left out, and the
    // denied marketing answer becomes false.
    expect(view.fakes.reservations.script.holdReservation.last?.[0]).toEqual({
      id: 'res-1',
      email: 'mario@example.com',
      fiscalCode: '',
      name: 'Mario Rossi',
      notes: withNotes ? ' citofono 3 ' : '',
      phone: '3331234567',
      privacyConsent: true,
      marketingConsent: false,
    });
    expect(view.booking().state.reservationSubmitComplete).toBe(true);
  });

  it('a confirmation refused by the backend says the time is gone and, once closed, goes back a step', async () => {
    const view = await form();
    fillValid();
    // A server error stands for the refusal; the offline case below is handled differently.
    view.fakes.reservations.script.holdReservation.answersOnce(fail(Failure.serverError()));
    fireEvent.press(submit());
    await settleViews();
    expect(screen.getByText('Orario non disponibile')).toBeOnTheScreen();
    // Nothing may navigate while the dialog is open; the single pop follows its closing.
    expect(view.router.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('unavailable_slot_dialog.close'));
    await settleViews();
    expect(view.router.calls).toEqual(['pop']);
    // Res-1 is released exactly once, so the time that was refused does not stay taken.
    expect(view.fakes.reservations.script.deleteReservation.calls).toEqual([['res-1']]);
  });

  it('a confirmation offline says so and keeps the form and the reservation', async () => {
    const view = await form();
    fillValid();
    view.fakes.reservations.script.holdReservation.answersOnce(fail(Failure.noInternetConnection()));
    fireEvent.press(submit());
    await settleViews();
    expect(screen.getByText('Nessuna connessione a internet')).toBeOnTheScreen();
    expect(screen.queryByText('Orario non disponibile')).toBeNull();
    expect(field('phone').props.value).toBe('3331234567');
    expect(view.router.calls).toEqual([]);
    // Losing the connection must not release the reservation, and the button is enabled again for
    // another try.
    expect(view.fakes.reservations.script.deleteReservation.count).toBe(0);
    expect(submitEnabled()).toBe(true);
  });

  it('shows progress while the reservation is being confirmed and sends it once', async () => {
    const view = await form();
    fillValid();
    // Keeps the answer pending, so the second press falls while the first request is still under
    // way.
    const holding = view.fakes.reservations.script.holdReservation.holdsNext();
    fireEvent.press(submit());
    await settleViews();
    fireEvent.press(submit());
    // Resolving inside act and yielding once lets the resulting state updates run before the count
    // is checked.
    await act(async () => {
      holding.resolve(ok(reservationWith('res-1')));
      await Promise.resolve();
    });
    expect(view.fakes.reservations.script.holdReservation.count).toBe(1);
  });

  // Covers both answers in one render: the first round must leave the typed phone in place, the
  // second must leave the flow.
  it('asks before closing: changing one’s mind keeps the form, confirming releases the reservation and closes the flow', async () => {
    const view = await form();
    type('phone', '3331234567');
    fireEvent.press(screen.getByTestId('new_booking.form.close_button'));
    expect(screen.getByText('Sei sicuro di voler uscire dalla prenotazione?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ho cambiato idea' }));
    expect(screen.queryByText('Sei sicuro di voler uscire dalla prenotazione?')).toBeNull();
    expect(field('phone').props.value).toBe('3331234567');

    fireEvent.press(screen.getByTestId('new_booking.form.close_button'));
    fireEvent.press(screen.getByRole('button', { name: 'Esci ed annulla prenotazione' }));
    await settleViews();
    expect(view.fakes.reservations.script.deleteReservation.calls).toEqual([['res-1']]);
    // One popTop closes the whole flow; closing the dialog adds no router call.
    expect(view.router.calls).toEqual(['popTop']);
  });

  it('speaks English', async () => {
    await form({ locale: 'en' });
    expect(screen.getByText('Complete your reservation')).toBeOnTheScreen();
    expect(screen.getByText('I agree')).toBeOnTheScreen();
    // The same invalid phone as in the Italian table, so the validation messages are shown to
    // follow the locale too.
    type('phone', '333 1234567');
    expect(screen.getByText('Mobile phone number is not valid')).toBeOnTheScreen();
  });
});
