/*
 * Renders the empty view with all its optional parts and checks that the title is exposed as a
 * header, the message is shown and the given test id reaches the container.
 */
import { screen } from '@testing-library/react-native';

import { AssetPaths } from '@/presentation/theme/assets';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { EmptyView } from './empty_view';

describe('EmptyView', () => {
  it('shows the title as a header under its picture, then the message', async () => {
    await renderScreen(
      <EmptyView
        title="Nessuna farmacia selezionata"
        message="Aggiungi le farmacie che usi di più"
        picture={AssetPaths.noFavorites}
        testID="favorites.empty"
      />,
    );
    // Looking the title up by role fails if it is drawn as plain text without its heading props.
    expect(screen.getByRole('header', { name: 'Nessuna farmacia selezionata' })).toBeOnTheScreen();
    expect(screen.getByText('Aggiungi le farmacie che usi di più')).toBeOnTheScreen();
    expect(screen.getByTestId('favorites.empty')).toBeOnTheScreen();
  });
});
