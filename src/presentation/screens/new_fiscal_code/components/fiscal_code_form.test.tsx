import type { WheelPickerProps } from '@quidone/react-native-wheel-picker';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { fiscalCodeWith } from '@/domain/model/fixtures_testing';
import { ForeignStateList } from '@/domain/model/foreign_state_list';
import { City } from '@/municipalities/models/city';
import { FormGroup } from '@/presentation/forms/form_group';
import { ViewContextScope } from '@/presentation/utils/view_context_scope';
import type { SearchPageControls } from '@/presentation/widgets/search_page';
import { SearchDelegate } from '@/presentation/widgets/search_page';
import { S } from '@/resources/generated/l10n';
import { LocalizationScope } from '@/resources/generated/localization_scope';

import type { BirthplacePickers, FiscalCodeFormValues } from './fiscal_code_form';
import { FiscalCodeForm, buildFormGroup, maximumExpiryDate } from './fiscal_code_form';

/**
 * A card that passes each rule on the clocks used below: its expiry date of 1 January 2029 lies
 * after today and before the six-year limit, and its identification code has exactly 20 digits. A
 * test that changes one field can therefore put any error down to that field.
 */
const saved = fiscalCodeWith('RSSMRA80A01H501U').copyWith({
  birthCityName: 'Roma',
  gender: 'M',
  expiryDate: Instant.local(2029, 1, 1),
  identificationCode: '80380000500012345678',
});

/** A picker of a few records, each a button that closes the page with it (the flow's pickers are tested apart). */
class FewRecords<R extends { readonly name: string }> extends SearchDelegate<R> {
  constructor(readonly records: readonly R[]) {
    super();
  }

  buildLeading(): ReactNode {
    return null;
  }

  buildActions(): readonly ReactNode[] {
    return [];
  }

  /**
   * The typed query plays no part here: the rows are the records given to the constructor,
   * whatever the search field holds.
   */
  buildSuggestions(page: SearchPageControls<R>): ReactNode {
    return this.records.map((record) => (
      <Pressable
        key={record.name}
        accessibilityRole="button"
        accessibilityLabel={record.name}
        onPress={() => {
          // Closing the page with the record is how the choice gets back to the form that opened
          // the picker.
          page.close(record);
        }}
      >
        <Text>{record.name}</Text>
      </Pressable>
    ));
  }

  buildResults(page: SearchPageControls<R>): ReactNode {
    return this.buildSuggestions(page);
  }
}

const pickers: BirthplacePickers = {
  city: () => new FewRecords([new City('Milano', 'MI', 'Lombardia', 'F205')]),
  // Taken from the real list of states, so the name the form receives is spelled exactly as the
  // list has it.
  foreignState: () => new FewRecords(ForeignStateList.states.filter((state) => state.name === 'FRANCIA')),
};

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

// The clock is shared by the whole module; without the reset, the date set by one test would still
// hold in the next.
afterEach(() => {
  resetClock();
});

/** The form's rules without a screen: a group built as the form builds it. */
function group(card = saved): FormGroup<FiscalCodeFormValues> {
  // Built inside each test, after the clock is set, so that limits depending on today follow the
  // fixed date.
  return new FormGroup(buildFormGroup(card));
}

/**
 * A control without errors yields an empty list. The names come in the order the errors object
 * holds them, so comparisons with `toEqual` pin that order too.
 */
const errorsOf = (form: FormGroup<FiscalCodeFormValues>, name: keyof FiscalCodeFormValues): string[] =>
  Object.keys(form.errors(name) ?? {});

describe('the rules, on a fixed clock (15 June 2025, 10:30)', () => {
  beforeEach(() => {
    setClock(fixedClock(Instant.local(2025, 6, 15, 10, 30)));
  });

  // Both limits are inclusive: 1 January 1900 and today pass, while the day before the one and the
  // day after the other fail. A missing date fails all three rules at once.
  it.each([
    ['1 January 1900', [], Instant.local(1900, 1, 1)],
    ['31 December 1899', ['min'], Instant.local(1899, 12, 31)],
    ['today', [], Instant.local(2025, 6, 15)],
    ['tomorrow', ['max'], Instant.local(2025, 6, 16)],
    ['no date', ['required', 'min', 'max'], null],
  ])('a birth date of %s gives %j', (_case, errors, date) => {
    const form = group();
    form.setValue('birthDate', date);
    expect(errorsOf(form, 'birthDate')).toEqual(errors);
  });

  // Today is already too early, so the first accepted day is tomorrow; the last is the same day
  // six years on, 15 June 2031. Unlike the birth date, this one may be missing.
  it.each([
    ['today', ['min'], Instant.local(2025, 6, 15)],
    ['yesterday', ['min'], Instant.local(2025, 6, 14)],
    ['tomorrow', [], Instant.local(2025, 6, 16)],
    ['the maximum', [], Instant.local(2031, 6, 15)],
    ['a day past the maximum', ['max'], Instant.local(2031, 6, 16)],
    ['no date', [], null],
  ])('an expiry date of %s gives %j', (_case, errors, date) => {
    const form = group();
    form.setValue('expiryDate', date);
    expect(errorsOf(form, 'expiryDate')).toEqual(errors);
  });

  // The stored place counts as a foreign state only when it matches the list's spelling, capitals
  // included: "ALBANIA" does, "Albania" is taken for a city. Either way the form starts valid, so
  // the birthplace left empty is not required.
  it.each([
    ['ALBANIA', true, '', 'ALBANIA'],
    ['Albania', false, 'Albania', ''],
    ['Roma', false, 'Roma', ''],
  ])(
    'a card born in %j starts foreign: %s, with the birthplace %j and the foreign state %j',
    (place, foreign, city, state) => {
      const form = group(saved.copyWith({ birthCityName: place }));
      expect(form.value('isForeignCountry')).toBe(foreign);
      expect(form.value('birthCity')).toBe(city);
      expect(form.value('foreignCountry')).toBe(state);
      expect(form.valid).toBe(true);
    },
  );

  // The control is a boolean in which true means female; only a capital "F" selects it, and
  // anything else, even an empty gender, gives false.
  it.each([
    ['F', true],
    ['M', false],
    ['f', false],
    ['', false],
  ])('a card of gender %j selects %s', (gender, female) => {
    expect(group(saved.copyWith({ gender })).value('gender')).toBe(female);
  });

  // Starting from "Roma", ticking the box clears the city and makes the state required; unticking
  // it clears "FRANCIA" and requires the city again. The earlier city does not come back.
  it('empties the birthplace of the other kind when the box changes, and requires the one shown', () => {
    const form = group();
    form.setValue('isForeignCountry', true);
    expect(form.value('birthCity')).toBe('');
    expect(errorsOf(form, 'foreignCountry')).toEqual(['required']);
    form.setValue('foreignCountry', 'FRANCIA');
    expect(form.valid).toBe(true);
    form.setValue('isForeignCountry', false);
    expect(form.value('foreignCountry')).toBe('');
    expect(errorsOf(form, 'birthCity')).toEqual(['required']);
  });

  it('refuses names of blanks only and a stored identification code longer than 20', () => {
    const form = group(saved.copyWith({ identificationCode: '1'.repeat(21) }));
    form.setValue('firstName', '   ');
    expect(errorsOf(form, 'firstName')).toEqual(['required']);
    expect(errorsOf(form, 'identificationCode')).toEqual(['maxLength']);
  });
});

it('takes 1 March six years on as the maximum expiry date on 29 February', () => {
  // 2030 has no 29 February, so the date rolls over to 1 March. The 9:00 of the starting time is
  // dropped: the limit is a local midnight.
  expect(maximumExpiryDate(Instant.local(2024, 2, 29, 9))).toEqual(Instant.local(2030, 3, 1));
  setClock(fixedClock(Instant.local(2024, 2, 29, 9)));
  const form = group();
  form.setValue('expiryDate', Instant.local(2030, 3, 1));
  expect(form.valid).toBe(true);
  form.setValue('expiryDate', Instant.local(2030, 3, 2));
  expect(errorsOf(form, 'expiryDate')).toEqual(['max']);
});

describe('on screen', () => {
  beforeEach(() => {
    setClock(fixedClock(Instant.local(2025, 6, 15, 10, 30)));
  });

  // Without a `fiscalCode` the form starts as a new, empty card. The returned mock records what
  // the form submits.
  function show(
    props: { fiscalCode?: typeof saved; isLoading?: boolean } = {},
  ): jest.Mock<undefined, [FiscalCodeFormValues]> {
    const onSubmit = jest.fn<undefined, [FiscalCodeFormValues]>();
    render(
      <LocalizationScope.Provider value={S.current}>
        <ViewContextScope>
          <FiscalCodeForm
            fiscalCode={props.fiscalCode}
            onSubmit={onSubmit}
            isLoading={props.isLoading ?? false}
            pickers={pickers}
          />
        </ViewContextScope>
      </LocalizationScope.Provider>,
    );
    return onSubmit;
  }

  // Functions rather than constants, so that each use finds the element as currently rendered.
  const next = () => screen.getByTestId('fiscal_code_form.next');
  const field = (name: string) => screen.getByTestId(`fiscal_code_form.${name}`);

  function turnDayWheelTo(day: number): void {
    const [dayWheel] = screen.UNSAFE_getAllByType(WheelPicker);
    // The wheel's callback is called directly, hence the `act`. Only the day changes: month and
    // year stay where the picker opened, so 5 gives 05/06/2025 on the fixed clock.
    act(() => {
      (dayWheel?.props as WheelPickerProps<{ value: number }>).onValueChanged?.({ item: { value: day }, index: 0 });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmation' }));
  }

  /** The picked record reaches the form once the search page has closed. */
  async function pick(fieldName: string, query: string, row: string): Promise<void> {
    fireEvent.press(field(fieldName));
    fireEvent.changeText(screen.getByTestId('search_page.field'), query);
    fireEvent.press(screen.getByRole('button', { name: row }));
    // Lets pending promise callbacks run, so that the picked value is in the form before the
    // caller's next check.
    await act(async () => {
      await Promise.resolve();
    });
  }

  it('hands every value to the host once a new card is filled in, names as typed', async () => {
    const onSubmit = show();
    expect(next()).toBeDisabled();

    fireEvent.changeText(field('first_name'), ' Giulia');
    fireEvent.changeText(field('last_name'), 'Brisotti ');
    fireEvent.press(screen.getByRole('radio', { name: 'F' }));
    await pick('birth_city', 'milano', 'Milano');
    fireEvent.press(field('birth_date'));
    turnDayWheelTo(5);
    expect(screen.getByText('05/06/2025')).toBeOnTheScreen();

    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const values = onSubmit.mock.calls[0]?.[0];
    // Comparing entries instead of the object pins the order of the keys as well. Fields never
    // touched arrive as null or as an empty string, depending on the field.
    expect(Object.entries(values ?? {})).toEqual([
      ['id', ''],
      ['firstName', ' Giulia'],
      ['lastName', 'Brisotti '],
      ['gender', true],
      ['birthCity', 'Milano'],
      ['birthDate', Instant.local(2025, 6, 5)],
      ['expiryDate', null],
      ['identificationCode', null],
      ['isForeignCountry', false],
      ['foreignCountry', ''],
    ]);
  });

  it('shows a message only once a field has been touched', () => {
    show();
    fireEvent.changeText(field('first_name'), '  ');
    expect(screen.queryByText('Please enter your name')).toBeNull();
    // The blanks are invalid from the moment they are typed; leaving the field is what brings the
    // message up.
    fireEvent(field('first_name'), 'blur');
    expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
  });

  it('swaps the birthplace field when the box is ticked, requiring the foreign state', async () => {
    show({ fiscalCode: saved });
    fireEvent.press(field('is_foreign_country'));
    expect(screen.queryByTestId('fiscal_code_form.birth_city')).toBeNull();
    expect(field('foreign_country')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    await pick('foreign_country', 'FRAN', 'FRANCIA');
    expect(next()).toBeEnabled();
  });

  it('takes digits only, and twenty at most, as the identification code', () => {
    show({ fiscalCode: saved.copyWith({ identificationCode: undefined }) });
    // The letter and the dash are dropped, leaving 80380. The length limit is read from the prop,
    // since `changeText` passes its string straight to the handler and never meets the native
    // limit.
    fireEvent.changeText(field('identification_code'), '80a38-0');
    expect(field('identification_code').props.value).toBe('80380');
    expect(field('identification_code').props.maxLength).toBe(20);
  });

  it('empties an expired card’s expiry date on a tap, which makes the form valid again', () => {
    // Expired on the fixed clock, so the `min` rule alone keeps the button disabled.
    show({ fiscalCode: saved.copyWith({ expiryDate: Instant.local(2024, 1, 1) }) });
    expect(next()).toBeDisabled();
    fireEvent.press(field('expiry_date'));
    // Left without turning the wheel: the date stays empty.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmation' }));
    expect(screen.getByText('Enter the expiry date')).toBeOnTheScreen();
    expect(next()).toBeEnabled();
  });

  it('says "Loading..." and takes no press while the host is loading, valid or not', () => {
    // The saved card is valid, so only `isLoading` can be holding the press back.
    const onSubmit = show({ fiscalCode: saved, isLoading: true });
    expect(screen.getByTestId('fiscal_code_form.next.spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeOnTheScreen();
    fireEvent.press(next());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('tells where the identification code is', () => {
    show();
    fireEvent.press(screen.getByRole('link', { name: 'Where is it?' }));
    expect(screen.getByText(/20-digit number placed on the back/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('identification_code_dialog.close'));
    expect(screen.queryByTestId('identification_code_dialog')).toBeNull();
  });
});
