/*
 * Renders the location button over scripted fakes and checks what a press leads to. Answers set in
 * setup serve the calls made while rendering, and answers set afterwards serve the press. The
 * cases cover the arguments of the position request, the disabled state during loading, and the
 * dialog, which must open for a refused permission and for no other failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/domain/model/failure';
import { locationWith } from '@/domain/model/fixtures_testing';
import { renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { UseLocationButton } from './use_location_button';

const milano = locationWith({});

/**
 * A function and not a stored element, so each use finds the button as it is currently drawn. The
 * lookup goes by role and accessible name, so a changed label fails the tests too.
 */
const button = () => screen.getByRole('button', { name: 'o utilizza la tua posizione attuale' });
/**
 * Settling inside the same act lets the repository's answer reach the state and the screen before
 * the caller's expectations run.
 */
const press = async (): Promise<void> => {
  await act(async () => {
    fireEvent.press(button());
    await settle();
  });
};

describe('UseLocationButton', () => {
  it('searches around a fresh fix of the device', async () => {
    const view = await renderWithFakes(<UseLocationButton />, {
      setup: (fakes) => {
        fakes.locations.script.getLastSearchLocation.answers(ok(milano));
      },
    });
    // Scripted after the render, so that it answers the press.
    view.fakes.locations.script.getUserLocation.answers(ok(milano));
    await press();
    expect(view.fakes.locations.script.getUserLocation.last).toEqual([{ refresh: true }]);
    expect(screen.queryByTestId('message_dialog_action')).toBeNull();
  });

  it('is off while the place is being found', async () => {
    await renderWithFakes(<UseLocationButton />, {
      setup: (fakes) => {
        // The held call leaves the search-place state loading, so the button is off without any
        // press.
        fakes.locations.script.getUserLocation.holdsNext();
      },
    });
    expect(button()).toBeDisabled();
  });

  it('opens the settings dialog for each refusal of the permission, and its button opens the settings', async () => {
    const view = await renderWithFakes(<UseLocationButton />, {
      setup: (fakes) => {
        fakes.locations.script.getLastSearchLocation.answers(ok(milano));
      },
    });
    view.fakes.locations.script.getUserLocation.answers(fail(Failure.permissionDenied()));
    await press();
    expect(screen.getByText('Abilita i permessi di geolocalizzazione di Curalto')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ATTIVA LA GEOLOCALIZZAZIONE' }));
    expect(view.fakes.locationInfo.script.openLocationSettings.count).toBe(1);
    expect(screen.queryByTestId('message_dialog_action')).toBeNull();
    // The same refusal comes a second time. A listener that reacted only to a changed kind of
    // failure would leave the dialog closed here.
    await press();
    expect(screen.getAllByTestId('message_dialog_action')).toHaveLength(1);
  });

  it('opens no dialog for another failure', async () => {
    const view = await renderWithFakes(<UseLocationButton />);
    view.fakes.locations.script.getUserLocation.answers(fail(Failure.noInternetConnection()));
    await press();
    expect(screen.queryByTestId('message_dialog_action')).toBeNull();
  });
});
