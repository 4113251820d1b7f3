/*
 * Tests the department and service steps together with the shared list of services. The fixtures
 * build a pharmacy with one service of each kind: plain, group, empty group, event, rental, phone
 * only, and bookable through a child. Each test renders a step with fakes, types or presses, then
 * checks what is listed, which routes were pushed and what the booking state holds. The fake
 * router records its calls as strings, so navigation is checked by comparing whole lists, which
 * also catches an unwanted extra push.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Contacts } from '@/domain/model/contacts';
import { Department } from '@/domain/model/department';
import { Failure } from '@/domain/model/failure';
import { reservationWith, serviceWith, storeWith } from '@/domain/model/fixtures_testing';
import type { Service } from '@/domain/model/service';
import type { Store } from '@/domain/model/store';
import { settleViews } from '@/presentation/components/render_with_fakes_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { bookingState, renderBooking } from './new_booking_testing';
import { NewBookingSelectDepartmentScreen } from './new_booking_select_department_screen';
import { NewBookingSelectServiceScreen } from './new_booking_select_service_screen';

const ecg = serviceWith({ id: 'ecg', name: 'Elettrocardiogramma', description: 'Tracciato a riposo' });
const pressure = serviceWith({ id: 'pressure', name: 'Misurazione pressione' });
const holter = serviceWith({ id: 'holter', name: 'Holter cardiaco' });
/**
 * In the plain list a group gives way to its children, so Holter cardiaco shows and this name does
 * not. In a search the group can be found by this name.
 */
const heartGroup = serviceWith({
  id: 'heart',
  name: 'Cuore e circolazione',
  nodeType: 'service-group',
  bookable: false,
  children: [holter],
});
/**
 * With no children there is nothing to choose, so this group must appear neither in the list nor
 * among the search results.
 */
const emptyGroup = serviceWith({ id: 'empty', name: 'Cuore vuoto', nodeType: 'service-group', children: [] });
const aerosol = serviceWith({ id: 'rent', code: 'R10PRENFARX', name: 'Noleggio ausili sanitari' });
const event = serviceWith({ id: 'evt', name: 'Giornata della vista', nodeType: 'booking-event' });
/**
 * Not bookable and without children, so pressing it opens a dialog. The message holds HTML, and
 * the dialog is expected to show its text without the tags.
 */
const byPhone = serviceWith({
  id: 'phone',
  name: 'Consulenza nutrizionale',
  bookable: false,
  customMessageNotBookable: '<p>Chiamaci in orario di apertura</p>',
});
/**
 * Not bookable itself, but its child is, which is enough to let the user go on to the date step.
 */
const throughChild = serviceWith({
  id: 'parent',
  name: 'Analisi del sangue',
  bookable: false,
  children: [serviceWith({ id: 'child', bookable: true })],
});

function department(name: string, children: readonly Service[]): Department {
  return new Department({ children, id: name, code: name, name, description: '' });
}

/**
 * The two department names differ in letter case on purpose of the display checks: both are
 * expected on screen with just the first letter in capitals.
 */
const services = department('SERVIZI IN FARMACIA', [ecg, pressure, heartGroup, emptyGroup, event, throughChild]);
const advice = department('consulenza in farmacia', [byPhone, serviceWith({ id: 'c2', name: 'Pressione e dieta' })]);

/**
 * An empty phone stands for a pharmacy that shares no number.
 */
function pharmacy(departments: readonly Department[], phone = '0212345678'): Store {
  return storeWith({
    code: 'FMI001',
    departments,
    contacts: new Contacts({ code: 'FMI001', phone, email: '', website: '', whatsapp: '' }),
  });
}

/**
 * Puts the same store in the prop and in the booking state, since the step reads its departments
 * from the prop while other parts work from the state.
 */
async function departmentStep(store: Store) {
  return renderBooking(<NewBookingSelectDepartmentScreen store={store} />, { state: bookingState({ store }) });
}

/** The names of the buttons inside a list, in order. */
const labelsIn = (testID: string): string[] =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel));

describe('the department step', () => {
  // In the first case six children become five entries: the heart group is replaced by its one
  // child and the empty group disappears. The third column is the test id of the list that must be
  // on screen, so it also checks which kind of list was picked.
  it.each([
    [
      'one department: its services, without empty groups',
      [services],
      'new_booking.departments.services',
      ['Elettrocardiogramma', 'Misurazione pressione', 'Holter cardiaco', 'Giornata della vista', 'Analisi del sangue'],
    ],
    [
      'two departments: the departments',
      [services, advice],
      'new_booking.departments.list',
      ['Servizi in farmacia', 'Consulenza in farmacia'],
    ],
    ['no department: nothing', [], 'new_booking.departments.list', []],
  ])('lists for %s', async (_case, departments, list, shown) => {
    await departmentStep(pharmacy(departments));
    expect(screen.getByText('Tipologia di Servizi')).toBeOnTheScreen();
    expect(screen.getByText('Stai prenotando presso')).toBeOnTheScreen();
    // Comparing whole arrays checks the order and that nothing else is listed; for no department
    // both sides are empty.
    expect(labelsIn(list)).toEqual(shown);
  });

  it('a department opens its services; the cross closes the whole flow', async () => {
    const { router } = await departmentStep(pharmacy([services, advice]));
    fireEvent.press(screen.getByRole('button', { name: 'Consulenza in farmacia' }));
    expect(router.calls).toEqual(['push NewBookingSelectServiceScreenRoute']);
    // The route carries the department's stored name, in its original lower case, and not the
    // label shown on the button.
    expect(router.top?.toString()).toContain('consulenza in farmacia');
    fireEvent.press(screen.getByTestId('new_booking.departments.close_button'));
    expect(router.calls).toEqual(['push NewBookingSelectServiceScreenRoute', 'popTop']);
  });

  // Matching ignores case and looks at first-level names. For PRESSIONE each department gives one
  // match, while holter finds nothing, because that service sits inside a group with another name.
  it.each([
    ['in capitals, across departments in their order', 'PRESSIONE', ['Misurazione pressione', 'Pressione e dieta']],
    ['by a group’s own name, with all its services', 'cuore e', ['Cuore e circolazione', 'Holter cardiaco']],
    ['never by the name of a service inside a group, nor an empty group', 'holter', []],
  ])('searches the first level of services %s', async (_case, query, found) => {
    await departmentStep(pharmacy([services, advice]));
    fireEvent.changeText(screen.getByTestId('new_booking.departments.search'), query);
    const list = within(screen.getByTestId('new_booking.departments.found'));
    for (const name of found) expect(list.getByText(name)).toBeOnTheScreen();
    expect(list.queryByText('Cuore vuoto')).toBeNull();
    // An empty result must still keep the results list on screen, without buttons, and not fall
    // back to the departments.
    if (found.length === 0) expect(list.queryAllByRole('button')).toHaveLength(0);

    // Clearing the text ends the search, and the departments come back.
    fireEvent.changeText(screen.getByTestId('new_booking.departments.search'), '');
    expect(screen.getByRole('button', { name: 'Servizi in farmacia' })).toBeOnTheScreen();
  });

  it('keeps one query for both steps: a query typed on the services still filters the departments', async () => {
    const store = pharmacy([services, advice]);
    const view = await renderBooking(
      <>
        <NewBookingSelectDepartmentScreen store={store} />
        <NewBookingSelectServiceScreen department={advice} />
      </>,
      { state: bookingState({ store }) },
    );
    // The query is shared but the text in each field is not: typing dieta on the services filters
    // the departments too, yet the department field still reads as empty.
    fireEvent.changeText(screen.getByTestId('new_booking.services.search'), 'dieta');
    expect(
      within(screen.getByTestId('new_booking.departments.found')).getByText('Pressione e dieta'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('new_booking.departments.search').props.value).toBe('');
    expect(view.router.calls).toEqual([]);
  });
});

describe('a service of the list', () => {
  const longText = (n: number): string => 'a'.repeat(n);

  // The limit is inclusive: 150 characters are shown whole, and 151 become the first 150 followed
  // by three dots, with a toggle.
  it.each([
    [150, false],
    [151, true],
  ])('with a description of %i characters is cut: %s', async (length, cut) => {
    const long = serviceWith({ id: 'long', name: 'Lungo', description: longText(length) });
    await departmentStep(pharmacy([department('Servizi in farmacia', [long])]));
    const shown = cut ? `${longText(150)}...` : longText(length);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    const toggle = screen.queryByTestId('new_booking.departments.services.service_0.panel.toggle');
    expect(toggle !== null).toBe(cut);
    // The uncut case ends here, having no toggle to press.
    if (toggle === null) return;
    fireEvent.press(toggle);
    await waitFor(() => {
      expect(screen.getByText(longText(length))).toBeOnTheScreen();
    });
  });

  it('shows its duration in minutes', async () => {
    await departmentStep(pharmacy([services]));
    // Several services of the fixture last the same 30 minutes, hence the query that accepts more
    // than one match.
    expect(screen.getAllByText('30 minuti').length).toBeGreaterThan(0);
  });

  // For the service bookable through a child, the state must hold the id of the parent that was
  // pressed, not that of the child.
  it.each([
    ['a bookable service', 'Elettrocardiogramma', 'push NewBookingSelectDateTimeScreenRoute', 'ecg'],
    ['a service bookable through a child', 'Analisi del sangue', 'push NewBookingSelectDateTimeScreenRoute', 'parent'],
    ['a rental', 'Noleggio ausili sanitari', 'push NewBookingSelectProductScreenRoute', 'rent'],
  ])('%s is chosen and opens its next step', async (_case, name, push, id) => {
    const view = await departmentStep(pharmacy([department('Servizi in farmacia', [ecg, throughChild, aerosol])]));
    fireEvent.press(screen.getByRole('button', { name }));
    await settleViews();
    expect(view.router.calls).toEqual([push]);
    expect(view.booking().state.selectedService?.id).toBe(id);
  });

  it('an event books its seat and opens the form; a full one says so and stays', async () => {
    const view = await departmentStep(pharmacy([services]));
    // The answers are used in order: the first press gets a seat, the second a failure, which the
    // list presents as a full event.
    view.fakes.reservations.script.bookEvent.answersOnce(ok(reservationWith('seat')), fail(Failure.serverError()));
    fireEvent.press(screen.getByRole('button', { name: 'Giornata della vista' }));
    await settleViews();
    expect(view.router.calls).toEqual(['push NewBookingFormScreenRoute']);

    fireEvent.press(screen.getByRole('button', { name: 'Giornata della vista' }));
    await settleViews();
    expect(screen.getByText('Evento al completo')).toBeOnTheScreen();
    expect(screen.getByText("Purtroppo l'evento selezionato non ha più disponibilità di posti")).toBeOnTheScreen();
    // Still the single push of the first press, so the failed booking did not navigate.
    expect(view.router.calls).toEqual(['push NewBookingFormScreenRoute']);
  });

  it('an event cannot be tapped again while its seat is being booked', async () => {
    const view = await departmentStep(pharmacy([services]));
    // Holds the first request open, so that the second press falls while the seat is still being
    // booked.
    const seat = view.fakes.reservations.script.bookEvent.holdsNext();
    fireEvent.press(screen.getByRole('button', { name: 'Giornata della vista' }));
    fireEvent.press(screen.getByRole('button', { name: 'Giornata della vista' }));
    // Resolving inside act, with one more turn of the microtask queue, lets the code waiting for
    // the answer run before the views settle.
    await act(async () => {
      seat.resolve(ok(reservationWith('seat')));
      await Promise.resolve();
    });
    await settleViews();
    // A single request shows that the second press was ignored, rather than booking a second seat.
    expect(view.fakes.reservations.script.bookEvent.count).toBe(1);
    expect(view.router.calls).toEqual(['push NewBookingFormScreenRoute']);
  });

  // The stored number gets the prefix +39 and keeps its leading zero: 0212345678 is dialled as
  // +390212345678.
  it.each([
    ['with a phone, calls the pharmacy and stays open', '0212345678', ['tel:+390212345678'], false],
    ['without a phone, says the pharmacy shares none', '', [], true],
  ])('booked by phone only, the dialog %s', async (_case, phone, dialled, noPhone) => {
    const view = await departmentStep(pharmacy([department('Consulenza', [byPhone])], phone));
    fireEvent.press(screen.getByRole('button', { name: 'Consulenza nutrizionale' }));
    expect(screen.getByText('Servizio prenotabile telefonicamente')).toBeOnTheScreen();
    expect(screen.getByText('Chiamaci in orario di apertura')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Chiama ora' }));
    await settleViews();
    expect(view.links.opened.map((o) => o.url)).toEqual(dialled);
    // Under the no-phone dialog when that one opens.
    expect(screen.getByText('Servizio prenotabile telefonicamente', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Spiacenti') !== null).toBe(noPhone);
    // A service booked by phone is never put into the booking, whether or not a call could be
    // made.
    expect(view.booking().state.selectedService).toBeUndefined();
  });
});

describe('the service step', () => {
  // The department comes in as a prop here, so the step is rendered directly without passing
  // through the first one.
  it('titles the department, lists its services and filters them; its cross closes the whole flow', async () => {
    const store = pharmacy([services, advice]);
    const view = await renderBooking(<NewBookingSelectServiceScreen department={services} />, {
      state: bookingState({ store }),
    });
    expect(screen.getByText('Servizi in farmacia')).toBeOnTheScreen();
    // Capitals in the query match the mixed-case name, and the list then drops the services that
    // do not match.
    fireEvent.changeText(screen.getByTestId('new_booking.services.search'), 'ELETTRO');
    const list = within(screen.getByTestId('new_booking.services.list'));
    expect(list.getByText('Elettrocardiogramma')).toBeOnTheScreen();
    expect(list.queryByText('Misurazione pressione')).toBeNull();
    fireEvent.press(screen.getByTestId('new_booking.services.close_button'));
    expect(view.router.calls).toEqual(['popTop']);
  });
});
