/*
 * Drives the two-sided fiscal code card through its life: measuring, showing data, flipping and
 * being replaced by another card, then checks the barcode's bar computation on its own. A face
 * shows its data only after a layout event, which the tests must send by hand, once for each face
 * that enters. The flip runs on fake timers, so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Instant } from '@/domain/core/instant';
import { FiscalCode } from '@/domain/model/fiscal_code';
import { w } from '@/presentation/theme/screen_util';
import { S } from '@/resources/generated/l10n';
import { LocalizationScope } from '@/resources/generated/localization_scope';

import { code39Bars } from './code39_barcode';
import { FiscalCodeTile } from './fiscal_code_tile';

/**
 * Names and codes are in mixed or lower case so that the upper-casing can be seen. Months count
 * from 1: `(1980, 3, 5)` is shown as 05/03/1980.
 */
const card = new FiscalCode({
  id: 'doc-1',
  code: 'BRSGLI80C45F205H',
  lastName: 'Brisotti',
  firstName: 'Giulia',
  gender: 'f',
  birthCityName: 'Milano',
  birthplaceProvincia: 'mi',
  birthDate: Instant.local(1980, 3, 5),
  identificationCode: '80380000500012345678',
  expiryDate: Instant.local(2031, 12, 9),
  createdAt: Instant.local(2024, 1, 1),
  preferred: false,
});

// As the carousel does, a tile is keyed by its card's code.
function Tile({ fiscalCode = card }: { readonly fiscalCode?: FiscalCode }): ReactElement {
  // Because of the key, a rerender with another code mounts a new tile instead of updating the old
  // one, dropping its flipped state and measured size.
  return (
    <LocalizationScope.Provider value={S.current}>
      <FiscalCodeTile key={fiscalCode.code} fiscalCode={fiscalCode} width={315} />
    </LocalizationScope.Provider>
  );
}

/** The face's first layout, after which it shows its data. */
function measure(side: 'front' | 'back', width = 315, height = 200): void {
  // The test renderer computes no layout, so without this event the face would keep showing its
  // spinner.
  fireEvent(screen.getByTestId(`fiscal_code_tile.${side}`), 'layout', { nativeEvent: { layout: { width, height } } });
}

/**
 * Flattens the style, which may be an array, so that the offsets can be compared as plain numbers.
 */
function positionOf(testID: string): { left?: unknown; top?: unknown } {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as object);
}

// Must finish before the first render, because `Tile` hands `S.current` to the scope.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form lets promises settle between timers, and `act` applies the resulting state
 * updates before the next check.
 */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The missing surname shows that the data is held back, not just covered by the spinner.
it('shows a spinner in the card until its size is known, then the front’s data upper-cased', () => {
  render(<Tile />);
  expect(screen.getByTestId('fiscal_code_tile.front.measuring')).toBeOnTheScreen();
  expect(screen.queryByText('BRISOTTI')).toBeNull();

  measure('front');

  expect(screen.queryByTestId('fiscal_code_tile.front.measuring')).toBeNull();
  for (const text of [
    'BRSGLI80C45F205H',
    'BRISOTTI',
    'GIULIA',
    'F',
    'MILANO',
    'MI',
    '05/03/1980',
    'Surname',
    'Provice',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // Placed by fractions of the measured size.
  expect(positionOf('fiscal_code_tile.front.code')).toMatchObject({ left: 0.26 * 315, top: 0.082 * 200 });
});

// A 0 by 0 layout still counts as measured: the data appears, and any fraction of zero is zero.
it('puts every item on the top left corner when the card had no size at measuring time', () => {
  render(<Tile />);
  measure('front', 0, 0);
  expect(positionOf('fiscal_code_tile.front.code')).toMatchObject({ left: 0, top: 0 });
});

// Text is not really laid out here, so the test checks the props that cause the cut: one line and
// a fixed box width. The values run to 42 or 48 characters.
it.each([
  ['lastName', 'Brisotti'.repeat(6), 100],
  ['firstName', 'Giulia'.repeat(8), 150],
  ['birthCityName', 'San Giorgio di Nogaro'.repeat(2), 150],
] as const)('cuts a long %s with an ellipsis at its box', (field, value, width) => {
  render(<Tile fiscalCode={card.copyWith({ [field]: value })} />);
  measure('front');
  const shown = screen.getByText(value.toUpperCase());
  expect(shown.props.numberOfLines).toBe(1);
  expect(StyleSheet.flatten(shown.props.style as object)).toMatchObject({ width: w(width) });
});

// An undefined `numberOfLines` means no line limit, even for values much longer than the usual one
// or two letters.
it('does not cut the gender, province or date', () => {
  render(<Tile fiscalCode={card.copyWith({ gender: 'Femminile', birthplaceProvincia: 'Monza e Brianza' })} />);
  measure('front');
  for (const text of ['FEMMINILE', 'MONZA E BRIANZA', '05/03/1980']) {
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
  }
});

it('turns over on a tap: the back after 500 ms, the front again after another tap', async () => {
  render(<Tile />);
  measure('front');

  fireEvent.press(screen.getByTestId('fiscal_code_tile.front'));
  // 200 ms is short of the flip's halfway point; the 350 ms that follow bring the total to 550,
  // just past its end.
  await elapse(200);
  // Both faces are on screen while the flip runs, the back still edge-on.
  expect(screen.getByTestId('fiscal_code_tile.front')).toBeOnTheScreen();
  // The option is needed because queries skip elements hidden from accessibility by default.
  expect(screen.getByTestId('fiscal_code_tile.back', { includeHiddenElements: true })).not.toBeVisible();
  await elapse(350);
  // With hidden elements included, null means the front has been unmounted, not merely hidden.
  expect(screen.queryByTestId('fiscal_code_tile.front', { includeHiddenElements: true })).toBeNull();

  // The face that entered is measured anew.
  expect(screen.getByTestId('fiscal_code_tile.back.measuring')).toBeOnTheScreen();
  measure('back');
  expect(screen.getByText('09/12/2031')).toBeOnTheScreen();
  expect(screen.getByText('80380000500012345678')).toBeOnTheScreen();
  expect(screen.getByTestId('fiscal_code_tile.back.barcode')).toBeOnTheScreen();

  // This turn goes through the back's own rotate control, whereas the front was pressed on the
  // face itself.
  fireEvent.press(screen.getByTestId('fiscal_code_tile.back.rotate'));
  await elapse(550);
  expect(screen.queryByTestId('fiscal_code_tile.back')).toBeNull();
  expect(screen.getByTestId('fiscal_code_tile.front')).toBeOnTheScreen();
});

// The barcode is expected even without an identification number, so it must not depend on that
// field.
it('shows both labels of the back with empty values for a card without expiry date and number', async () => {
  render(<Tile fiscalCode={card.copyWith({ expiryDate: undefined, identificationCode: undefined })} />);
  measure('front');
  fireEvent.press(screen.getByTestId('fiscal_code_tile.front'));
  await elapse(550);
  measure('back');
  expect(screen.getByText('Expiry date')).toBeOnTheScreen();
  expect(screen.getByText('Identification code')).toBeOnTheScreen();
  expect(screen.getByTestId('fiscal_code_tile.back.barcode')).toBeOnTheScreen();
});

it('shows its front again when the page builds a new tile for another card', async () => {
  const { rerender } = render(<Tile />);
  measure('front');
  fireEvent.press(screen.getByTestId('fiscal_code_tile.front'));
  await elapse(550);
  const other = card.copyWith({ code: 'VLDMRC72S17H501P', lastName: 'Valdrina' });
  rerender(<Tile fiscalCode={other} />);
  // Also proves that the front is back: the lookup inside `measure` throws when that face is not
  // mounted.
  measure('front');
  expect(screen.getByText('VALDRINA')).toBeOnTheScreen();
});

describe('the barcode', () => {
  it('is Code 39 with start and stop characters and no check character', () => {
    const bars = code39Bars('BRSGLI80C45F205H');
    // 16 modules for each of the 16 characters and the two "*"; a check character would add 16 more.
    expect(bars?.modules).toBe(16 * 18);
    // The "*" that opens the symbol begins with a narrow bar, so the first run of dark modules
    // covers module 0 alone.
    expect(bars?.bars[0]).toEqual({ start: 0, width: 1 });
  });

  // The empty string is turned away before an encoder is built; the accented letter and the
  // question mark are outside the Code 39 character set.
  it.each(['', 'brsgli80c45f205h\u00e8', 'ABC?'])('draws nothing for %j', (text) => {
    expect(code39Bars(text)).toBeUndefined();
  });
});
