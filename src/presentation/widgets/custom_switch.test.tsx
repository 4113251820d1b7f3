/*
 * Presses the switch in several states and checks what it reports to its parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch, CustomSwitchValue } from './custom_switch';

const { left, right } = CustomSwitchValue;

describe('CustomSwitch', () => {
  // With left chosen and right disabled, a tap reports left again; with right chosen and left
  // disabled, it reports nothing.
  it.each([
    [left, true, true, right],
    [left, true, false, left],
    [right, true, true, left],
    [right, false, true, undefined],
    [left, false, false, undefined],
  ])('on %s (left enabled %p, right enabled %p) a tap reports %s', (value, leftEnabled, rightEnabled, reported) => {
    const onChanged = jest.fn();
    render(
      <CustomSwitch
        value={value}
        leftLabel="Mattina"
        rightLabel="Pomeriggio"
        leftEnabled={leftEnabled}
        rightEnabled={rightEnabled}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Mattina / Pomeriggio' }));
    // Comparing the whole call list also catches a second call or an extra argument.
    expect(onChanged.mock.calls).toEqual(reported === undefined ? [] : [[reported]]);
  });
});
