/*
 * Renders RootView by itself and finds its frame by test id.
 */
import { render, screen } from '@testing-library/react-native';

import { RootView } from './root_view';

test('the root view shows the app frame', () => {
  render(<RootView />);
  expect(screen.getByTestId('app.frame')).toBeOnTheScreen();
});
