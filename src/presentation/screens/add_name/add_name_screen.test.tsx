/*
 * Runs the name editor against faked ports and checks what it stores and when it closes. Each test
 * renders through showEditor, types into the field or presses a button, then reads the router's
 * recorded calls and the scripted updateDisplayName. Storing is asynchronous, so the save tests
 * let the views settle before they look at it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { AddNameScreenRoute } from '@/presentation/router/routes/add_name_routes';
import { authUser } from '@/presentation/state/scripted_ports_testing';

import { AddNameScreen } from './add_name_screen';

/**
 * The name goes into both the route and the screen, so the two agree as they do in addNamePages.
 */
async function showEditor(displayName: string | undefined) {
  return renderWithFakes(<AddNameScreen displayName={displayName} />, {
    locale: 'en',
    route: new AddNameScreenRoute({ displayName }),
    setup: (fakes) => {
      fakes.auth.signedIn = authUser();
    },
  });
}

const field = () => screen.getByTestId('add_name.name');
const save = () => screen.getByRole('button', { name: 'Save' });

// A particle stays lower-case inside a name but is capitalised at its start: "piero della valle"
// keeps "della", "della valle" does not. Two letters, "li", come out wholly in capitals, while
// three, "lia", do not.
it.each([
  ['anna  MARIA', 'Anna Maria'],
  ['piero della valle', 'Piero della Valle'],
  ['della valle', 'Della Valle'],
  ["anna-maria d'angelo", "Anna-Maria D'Angelo"],
  ['carlo v', 'Carlo V'],
  ['li', 'LI'],
  ['lia', 'Lia'],
])('"%s" is saved as "%s", and the editor closes before it is stored', async (typed, saved) => {
  const view = await showEditor('');
  fireEvent.changeText(field(), typed);
  fireEvent.press(save());
  // Checked before anything settles: a pop that waited for the store call would not be recorded
  // yet.
  expect(view.router.calls).toEqual(['pop']);
  await settleViews();
  expect(view.fakes.auth.script.updateDisplayName.calls).toEqual([[saved]]);
});

it.each([
  ['without a name', undefined, ''],
  ['with a name', 'Mario Rossi', 'Mario Rossi'],
])('opened %s starts with it in the field', async (_case, name, shown) => {
  await showEditor(name);
  expect(field().props.value).toBe(shown);
});

// The editor opens with "Mario", so it is the typed value that blocks the press.
it.each([
  ['empty', ''],
  ['only blanks', '   '],
])('keeps "Save" without an action while the name is %s', async (_case, typed) => {
  const view = await showEditor('Mario');
  fireEvent.changeText(field(), typed);
  fireEvent.press(save());
  await settleViews();
  expect(view.router.calls).toEqual([]);
  expect(view.fakes.auth.script.updateDisplayName.count).toBe(0);
});

it('the close icon closes the editor without saving', async () => {
  const view = await showEditor('Mario');
  fireEvent.press(screen.getByTestId('add_name.header.close'));
  expect(view.router.calls).toEqual(['pop']);
  expect(view.fakes.auth.script.updateDisplayName.count).toBe(0);
});
