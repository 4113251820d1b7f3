/*
 * Renders ExpandablePanel on a fake clock and checks what is mounted, what the toggle reports to a
 * screen reader and which callbacks fire. The tests press the header or the chevron, look at the
 * state straight after the tap, then run the clock past the animation and look again. Own state,
 * parent-held state, a panel inside a pressable card, a panel with no toggle and a StrictMode
 * mount are covered in turn. Fake timers must be on before a panel renders, since both its layout
 * wait and its animation depend on time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { EXPAND_DURATION_MS, ExpandablePanel } from './expandable_panel';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Covers the slowest case: the panel waits up to 100 ms for a layout, then animates for 200, so it
 * is done by 300 ms and the 400 here leaves a margin. `act` applies the state updates made by the
 * timers before the next check.
 */
const finishAnimation = (): void => {
  act(() => {
    jest.advanceTimersByTime(EXPAND_DURATION_MS + 200);
  });
};

const toggleButton = (): ReturnType<typeof screen.getByRole> => screen.getByRole('button', { name: 'Servizi offerti' });
/**
 * False for a collapsed toggle and also for a missing one, so a test relying on false needs
 * another check that the toggle exists.
 */
const isExpanded = (): boolean => screen.queryByRole('button', { name: 'Servizi offerti', expanded: true }) !== null;

describe('ExpandablePanel', () => {
  // `shown` is the state before the tap; each check after the tap expects its negation.
  it.each([
    ['collapsed at first', false, false],
    ['expanded at first', true, true],
  ])('uncontrolled, %s: a tap on the header toggles the body', (_case, initially, shown) => {
    const changes: boolean[] = [];
    const ends: boolean[] = [];
    render(
      <ExpandablePanel
        header={(expanded) => <Text>{expanded ? 'Servizi offerti ▲' : 'Servizi offerti ▼'}</Text>}
        body={<Text>Misurazione pressione</Text>}
        initiallyExpanded={initially}
        onExpandedChange={(expanded) => changes.push(expanded)}
        onAnimationEnd={(expanded) => ends.push(expanded)}
        accessibilityLabel="Servizi offerti"
        testID="filters.services"
      />,
    );
    expect(screen.queryByText('Misurazione pressione') !== null).toBe(shown);
    expect(isExpanded()).toBe(shown);

    fireEvent.press(screen.getByTestId('filters.services.header'));
    expect(isExpanded()).toBe(!shown);
    // The header builder gets the new state at once, without waiting for the animation.
    expect(screen.getByText(shown ? 'Servizi offerti ▼' : 'Servizi offerti ▲')).toBeOnTheScreen();
    // Opening builds the body at once; closing keeps it until the panel has closed.
    expect(screen.queryByText('Misurazione pressione')).toBeOnTheScreen();
    finishAnimation();
    expect(screen.queryByText('Misurazione pressione') !== null).toBe(!shown);
    // Exactly one call each, with the new state: starting collapsed gives [[true], [true]]. A call
    // made on mounting would show up as an extra entry.
    expect([changes, ends]).toEqual([[!shown], [!shown]]);
  });

  it('controlled: asks the parent and follows only the state it is given', () => {
    const asked: boolean[] = [];
    const panel = (expanded: boolean): ReactElement => (
      <ExpandablePanel
        header={<Text>Servizi</Text>}
        body={<Text>Analisi</Text>}
        expanded={expanded}
        onExpandedChange={(next) => asked.push(next)}
        accessibilityLabel="Servizi offerti"
        testID="panel"
      />
    );
    const { rerender } = render(panel(false));
    fireEvent.press(toggleButton());
    expect(asked).toEqual([true]);
    // The request alone opens nothing: `expanded` is still false until the parent renders again.
    expect(screen.queryByText('Analisi')).toBeNull();
    rerender(panel(true));
    expect(screen.getByText('Analisi')).toBeOnTheScreen();
    expect(isExpanded()).toBe(true);
  });

  it('with the header tap off, only the chevron toggles and other taps reach the card around it', () => {
    const cardTaps: string[] = [];
    render(
      <Pressable onPress={() => cardTaps.push('card')} accessibilityRole="button" accessibilityLabel="Prenota">
        <ExpandablePanel
          header={<Text>Tampone rapido</Text>}
          collapsedBody={<Text>Una descrizione tagliata...</Text>}
          body={<Text>Una descrizione tagliata a centocinquanta caratteri, qui intera.</Text>}
          tapHeaderToToggle={false}
          accessibilityLabel="Servizi offerti"
          testID="service"
        />
      </Pressable>,
    );
    // This header is a plain view with no press handler, so the tap goes up to the card.
    fireEvent.press(screen.getByText('Tampone rapido'));
    expect(cardTaps).toEqual(['card']);
    expect(screen.getByText('Una descrizione tagliata...')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('service.toggle'));
    expect(screen.getByText(/qui intera/)).toBeOnTheScreen();
    expect(screen.queryByText('Una descrizione tagliata...')).toBeNull();
    // Still one entry: the chevron's own pressable took the tap and the card did not get it.
    expect(cardTaps).toEqual(['card']);
    fireEvent.press(screen.getByTestId('service.toggle'));
    finishAnimation();
    // With a `collapsedBody` the short text takes the body's place when closing starts, not when
    // it ends.
    expect(screen.getByText('Una descrizione tagliata...')).toBeOnTheScreen();
  });

  it('without its icon and header tap it has no toggle at all', () => {
    render(
      <ExpandablePanel
        header={<Text>Vaccino</Text>}
        collapsedBody={<Text>Breve</Text>}
        body={<Text>Lunga</Text>}
        tapHeaderToToggle={false}
        showIcon={false}
        accessibilityLabel="Vaccino"
        testID="service"
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Breve')).toBeOnTheScreen();
  });

  it('does not move under the double mount of StrictMode', () => {
    const ends: boolean[] = [];
    render(
      <StrictMode>
        <ExpandablePanel
          header={<Text>Servizi</Text>}
          body={<Text>Analisi</Text>}
          initiallyExpanded
          onAnimationEnd={(expanded) => ends.push(expanded)}
          accessibilityLabel="Servizi offerti"
          testID="panel"
        />
      </StrictMode>,
    );
    finishAnimation();
    // No end was reported although the clock ran out, so the second effect run on mounting started
    // no animation.
    expect([ends, screen.queryByText('Analisi') !== null]).toEqual([[], true]);
  });
});
