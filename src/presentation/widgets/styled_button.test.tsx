/*
 * Renders the button in each state and compares the flattened styles of its box and label with the
 * `buttonLooks` table. Expected colours come from that table, so a changed colour needs no change
 * here, while a mix-up between enabled and disabled entries fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';

import { enumValues } from '@/domain/core/enum_value';

import { buttonLooks, ButtonVariant, StyledButton } from './styled_button';

/**
 * The box's style is an array that may hold null, so it is flattened first; later entries win.
 */
function boxStyle(): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId('styled_button.box').props.style as object) as Record<string, unknown>;
}

function labelColor(text: string): unknown {
  return (StyleSheet.flatten(screen.getByText(text).props.style as object) as { color?: string }).color;
}

const variants = enumValues(ButtonVariant);

describe('StyledButton', () => {
  it.each(variants)('%s: the enabled and disabled colours of its variant', (variant) => {
    const look = buttonLooks[variant.name];
    const { rerender } = render(<StyledButton text="Prenota" variant={variant} onPressed={() => undefined} />);
    expect(boxStyle().backgroundColor).toBe(look.color);
    expect(labelColor('Prenota')).toBe(look.textColor);
    expect(screen.getByRole('button', { name: 'Prenota' })).toBeEnabled();

    // Leaving out `onPressed` is what disables the button; there is no separate flag.
    rerender(<StyledButton text="Prenota" variant={variant} />);
    expect(boxStyle().backgroundColor).toBe(look.disableColor);
    expect(labelColor('Prenota')).toBe(look.disabledTextColor);
    expect(screen.getByRole('button', { name: 'Prenota' })).toBeDisabled();
    // Boxed buttons keep their border in the enabled text colour.
    expect(boxStyle().borderColor).toBe(look.hasBorder ? look.textColor : undefined);
  });

  it('runs onPressed on a tap', () => {
    const onPressed = jest.fn();
    render(<StyledButton text="Conferma" variant={ButtonVariant.primary} onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Conferma' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading keeps the enabled look, shows a spinner instead of the label and ignores taps', () => {
    const onPressed = jest.fn();
    render(<StyledButton text="Conferma" variant={ButtonVariant.primary} onPressed={onPressed} isLoading />);
    expect(screen.queryByText('Conferma')).toBeNull();
    expect(screen.getByTestId('styled_button.spinner')).toBeOnTheScreen();
    expect(boxStyle().backgroundColor).toBe(AppColors.primary);
    // The name still matches without a visible label, because the accessibility label falls back
    // to `text`. The button is not disabled here, so the press reaches its handler and the loading
    // check there has to drop it.
    fireEvent.press(screen.getByRole('button', { name: 'Conferma' }));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('while loading without onPressed shows the disabled background', () => {
    render(<StyledButton text="Conferma" variant={ButtonVariant.danger} isLoading />);
    // Danger has different entries for the two backgrounds; secondary and accent use one colour
    // for both and could not show the difference.
    expect(boxStyle().backgroundColor).toBe(buttonLooks.danger.disableColor);
    expect(screen.getByTestId('styled_button.spinner')).toBeOnTheScreen();
  });
});
