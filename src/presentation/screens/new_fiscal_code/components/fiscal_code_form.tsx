/*
 * Builds the form for a health card: the holder's names, gender, place and date of birth, then the
 * card's identification code and expiry date. `FiscalCodeForm` creates one form group from
 * `buildFormGroup` and hands it to the sections below it, so the fields share their values and
 * errors through that group and not through props or local state. Checks on a single control are
 * validators in the config; the birthplace pair and the expiry date are checked by group rules.
 * The name and card sections are generic over the form's value type, so another form with the same
 * control names can show them too.
 */
import type { ReactElement } from 'react';
import type { FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import type { FiscalCode } from '@/domain/model/fiscal_code';
import type { ForeignState } from '@/domain/model/foreign_state';
import { ForeignStateList } from '@/domain/model/foreign_state_list';
import { FormCheckbox, FormRadio } from '@/presentation/forms/form_choice_fields';
import type { FormGroup, FormGroupConfig, GroupRule } from '@/presentation/forms/form_group';
import { FormSubmitButton } from '@/presentation/forms/form_submit_button';
import type { ControlNameOf } from '@/presentation/forms/form_text_field';
import { FormPickerField, FormTextField } from '@/presentation/forms/form_text_field';
import { useFormGroup, useFormValue } from '@/presentation/forms/use_form_group';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r } from '@/presentation/theme/screen_util';
import { bottomSheetDateTimePicker } from '@/presentation/utils/date_time_picker';
import { ClosableDialogTitle } from '@/presentation/utils/dialogs';
import type { ViewContext } from '@/presentation/utils/view_context';
import { useViewContext } from '@/presentation/utils/view_context';
import { Validators } from '@/presentation/utils/validators';
import { AlertDialog } from '@/presentation/widgets/alert_dialog';
import type { SearchDelegate } from '@/presentation/widgets/search_page';
import { showSearch } from '@/presentation/widgets/search_page';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';
import type { City } from '@/municipalities/models/city';

import { cardDate } from '@/presentation/components/fiscal_code_tile_face';
import { headingRole } from '@/presentation/utils/accessibility';

/** The card form's values by control name, in the order of its controls; `null` is no value. */
export interface FiscalCodeFormValues {
  /**
   * Empty when the form was built without a card.
   */
  id: string;
  firstName: string;
  lastName: string;
  /** True for "F", false for "M". */
  gender: boolean | null;
  /** A municipality's name; empty for a birth abroad. */
  birthCity: string;
  /**
   * Stays `null` until a date is picked, which the `required` validator reports.
   */
  birthDate: Instant | null;
  /**
   * Optional: `null` passes `expiryDateRule`.
   */
  expiryDate: Instant | null;
  identificationCode: string | null;
  /**
   * Not read from the card: `buildFormGroup` derives it by looking the birthplace up in
   * `ForeignStateList`. It decides which of the two birthplace fields is shown and which one is
   * blanked.
   */
  isForeignCountry: boolean;
  /** A foreign state's name; empty for a birth in Italy. */
  foreignCountry: string;
}

type Group = FormGroup<FiscalCodeFormValues>;

/**
 * Lower bound of the birth date, applied by the `min` validator. The date wheel is not passed this
 * bound, so the validator is what reports an earlier day.
 */
const FIRST_BIRTH_DATE = Instant.local(1900, 1, 1);

/** The last expiry date a card may have: today's day and month six years on (29 February gives 1 March). */
export function maximumExpiryDate(now: Instant = clock.now()): Instant {
  // For example, 15 May 2024 gives 15 May 2030. The time of day of `now` is not carried over.
  return Instant.local(now.year + 6, now.month, now.day);
}

/** The shown birthplace is required; the one of the other kind is always empty. */
export const validateForeignCountry: GroupRule<FiscalCodeFormValues> = (group) => {
  // Both errors go first because the flag may have changed since the last run: an old `required`
  // would otherwise stay on the field that is no longer shown.
  group.removeError('birthCity', 'required');
  group.removeError('foreignCountry', 'required');
  const foreign = group.value('isForeignCountry');
  // Blanking comes before the two checks below, which read the values that are left. With the flag
  // set, a `birthCity` of "Roma" and an empty `foreignCountry`, the city becomes empty and
  // `required` lands on `foreignCountry`. Switching the flag back does not restore "Roma"; the
  // place has to be picked again.
  if (foreign) group.setValue('birthCity', '');
  else group.setValue('foreignCountry', '');
  if (foreign && group.value('foreignCountry') === '') group.setError('foreignCountry', 'required');
  // The conditions here and in the line above exclude each other through `foreign`, so at most one
  // of the two fields carries the error.
  if (!foreign && group.value('birthCity') === '') group.setError('birthCity', 'required');
};

/** An empty expiry date is valid; otherwise it must lie after now and not after the maximum. */
export function expiryDateRule<V extends FieldValues>(name: ControlNameOf<V, Instant | null>): GroupRule<V> {
  // The control's name is a parameter so that a form with other values can use the same rule on
  // its own expiry control.
  return (group) => {
    // Cleared before the early return below, so emptying the field also takes away the error of
    // the date it held.
    group.removeError(name, 'max');
    group.removeError(name, 'min');
    const date: unknown = group.value(name);
    // `null` and `undefined` both leave here without an error. The value is typed `unknown`
    // because `V` is generic, and this test also narrows it to `Instant` for the comparisons.
    if (!(date instanceof Instant)) return;
    // Read once, so that both bounds are measured from the same moment.
    const now = clock.now();
    // With now at 15 May 2024, 16 May 2030 gets `max` and 14 May 2024 gets `min`. A date equal to
    // now also gets `min`, since it is not after it. The `else` keeps the two errors from being
    // set together.
    if (date.isAfter(maximumExpiryDate(now))) group.setError(name, 'max');
    else if (!date.isAfter(now)) group.setError(name, 'min');
  };
}

/** The controls of the card form, filled from `fiscalCode` when there is one. */
export function buildFormGroup(fiscalCode: FiscalCode | undefined): FormGroupConfig<FiscalCodeFormValues> {
  // The card keeps one birthplace name for both kinds of birth. It is put into `birthCity` and
  // `foreignCountry` alike, the flag is set by whether the name is in `ForeignStateList`, and
  // `validateForeignCountry` then empties the one that does not fit. For "FRANCIA" the flag is
  // true and `birthCity` is the one emptied.
  const birthplace = fiscalCode?.birthCityName ?? '';
  // Without a card, `gender` has to be `null` and not false, because false already means "M". The
  // upper bound of the birth date is the moment this config is built; it does not move while the
  // form stays open.
  return {
    controls: {
      id: { value: fiscalCode?.id ?? '' },
      firstName: { value: fiscalCode?.firstName ?? '', validators: [Validators.required] },
      lastName: { value: fiscalCode?.lastName ?? '', validators: [Validators.required] },
      gender: { value: fiscalCode === undefined ? null : fiscalCode.gender === 'F', validators: [Validators.required] },
      birthCity: { value: birthplace },
      birthDate: {
        value: fiscalCode?.birthDate ?? null,
        validators: [Validators.required, Validators.min(FIRST_BIRTH_DATE), Validators.max(clock.now())],
      },
      expiryDate: { value: fiscalCode?.expiryDate ?? null },
      identificationCode: { value: fiscalCode?.identificationCode ?? null, validators: [Validators.maxLength(20)] },
      isForeignCountry: { value: ForeignStateList.contains(birthplace) },
      foreignCountry: { value: birthplace },
    },
    groupRules: [validateForeignCountry, expiryDateRule<FiscalCodeFormValues>('expiryDate')],
  };
}

/** The identification code's help: where the number is on the card. */
export function showIdentificationCodeHelp(context: ViewContext, title: string, help: string): Promise<void> {
  // The dialog is opened through the context's overlays, so the close button has to pop that same
  // context. The title serves as the overlay's label as well.
  return context.overlays.open(
    'dialog',
    () => (
      <AlertDialog
        insetHorizontal={r(16)}
        elevation={5}
        radius={15}
        testID="identification_code_dialog"
        title={
          <ClosableDialogTitle
            title={title}
            iconSize={30}
            offset={-4}
            onClose={() => {
              context.pop();
            }}
            testID="identification_code_dialog.close"
          />
        }
        content={<Text style={[CustomTextStyle.body2, styles.fullWidth]}>{help}</Text>}
      />
    ),
    { label: title },
  );
}

/**
 * The heading role lets a screen reader present the text as a heading and not as plain text.
 */
export function SectionTitle({ text }: { readonly text: string }): ReactElement {
  return (
    <Text style={CustomTextStyle.h3} {...headingRole(2)}>
      {text}
    </Text>
  );
}

/**
 * `required` adds an asterisk and nothing more: "Nome" becomes "Nome*". Whether a value is
 * demanded is decided by the validators and rules of `buildFormGroup`, so a change to one needs
 * the same change to the other.
 */
export function InputLabel({
  text,
  required = false,
}: {
  readonly text: string;
  readonly required?: boolean;
}): ReactElement {
  return <Text style={[CustomTextStyle.body1SemiBold, styles.label]}>{required ? `${text}*` : text}</Text>;
}

/**
 * `label` is used twice, beside the link and as the title of the dialog the link opens, while
 * `help` is the dialog's body.
 */
export function InputLabelWithTooltip({
  label,
  help,
  link,
  testID,
}: {
  readonly label: string;
  readonly help: string;
  readonly link: string;
  readonly testID: string;
}): ReactElement {
  const context = useViewContext();
  return (
    <View style={[styles.labelRow, styles.label]}>
      <Text style={CustomTextStyle.body1SemiBold}>{label}</Text>
      <Pressable
        onPress={() => {
          // The promise is dropped on purpose with `void`: nothing here waits for the dialog to
          // close.
          void showIdentificationCodeHelp(context, label, help);
        }}
        accessibilityRole="link"
        accessibilityLabel={link}
        testID={testID}
      >
        <Text style={CustomTextStyle.body2PrimaryBold}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** Digits only: the identification code takes nothing else. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The expiry-date field: a tap empties it and opens the date wheel up to the maximum expiry date. */
export function ExpiryDateField<V extends FieldValues>({
  form,
  name,
  testID,
}: {
  readonly form: FormGroup<V>;
  readonly name: ControlNameOf<V, Instant | null>;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  const context = useViewContext();
  return (
    <FormPickerField
      form={form}
      name={name}
      format={(value: unknown) => cardDate(value instanceof Instant ? value : undefined)}
      hint={s.fiscalcodeInsertExpiryDate}
      messages={{ min: s.fiscalcodeExpiryDateExpired, max: s.fiscalcodePleaseInsertExpiryDate }}
      onPress={() => {
        // Emptying first is what lets a user remove an optional date: if the wheel goes away
        // without handing over a date, the field stays `null`. The casts are for the compiler,
        // which cannot tell that `V`'s control holds an `Instant` or `null`; they change nothing
        // at run time.
        form.setValue(name, null as V[typeof name]);
        // `undefined` stands where the birth-date field passes its current value, as this field
        // has just been emptied. The maximum is computed at the tap, with the same function
        // `expiryDateRule` uses, so wheel and rule share one upper day.
        void bottomSheetDateTimePicker(
          context,
          undefined,
          maximumExpiryDate(),
          (date) => {
            form.setValue(name, date as V[typeof name]);
          },
          s.fiscalcodeInsertExpiryDate,
        );
      }}
      testID={testID}
    />
  );
}

/**
 * The least a form's values must have for `PersonalDataFields`. The field names are cast there
 * because the compiler cannot resolve control names on a generic `V`; this constraint is what
 * keeps the casts true.
 */
interface Names extends FieldValues {
  firstName: string;
  lastName: string;
}

/** The section of the holder's names: each required, with its label and hint. */
export function PersonalDataFields<V extends Names>({
  form,
  testID,
}: {
  readonly form: FormGroup<V>;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  return (
    <>
      <SectionTitle text={s.fiscalcodeData} />
      <InputLabel text={s.fiscalcodeName} required />
      <FormTextField
        form={form}
        name={'firstName' as ControlNameOf<V, string | null | undefined>}
        hint={s.fiscalcodeInsertName}
        messages={{ required: s.fiscalcodePleaseInserName }}
        testID={`${testID}.first_name`}
      />
      <VerticalSpace height={12} />
      <InputLabel text={s.fiscalcodeSurname} required />
      <FormTextField
        form={form}
        name={'lastName' as ControlNameOf<V, string | null | undefined>}
        hint={s.fiscalcodeInsertSurname}
        messages={{ required: s.fiscalcodePleaseInserSurname }}
        testID={`${testID}.last_name`}
      />
    </>
  );
}

/**
 * The same arrangement for `CardDataFields`: renaming a field here means changing the string
 * literal cast in that component as well, since the cast hides a mismatch.
 */
interface CardData extends FieldValues {
  identificationCode: string | null;
  expiryDate: Instant | null;
}

/** The section of the card's own data: its identification code (digits, twenty at most) and its expiry date. */
export function CardDataFields<V extends CardData>({
  form,
  numericKeyboard = false,
  testID,
}: {
  readonly form: FormGroup<V>;
  readonly numericKeyboard?: boolean;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  // `digitsOnly` is applied whichever keyboard is asked for, so pasted text such as "8038-00 01"
  // becomes "80380001". The limit of twenty is written both here and in the validator of
  // `buildFormGroup`; the two have to change together.
  return (
    <>
      <SectionTitle text={s.fiscalcodeCardData} />
      <InputLabelWithTooltip
        label={s.fiscalcodeIdentificationCode}
        help={s.fiscalcodeIdentificationCodeTooltipContent}
        link={s.fiscalcodeIdentificationCodeTooltipTitle}
        testID={`${testID}.identification_code_help`}
      />
      <FormTextField
        form={form}
        name={'identificationCode' as ControlNameOf<V, string | null | undefined>}
        hint={s.fiscalcodeInsertIdentificationCode}
        keyboardType={numericKeyboard ? 'number-pad' : undefined}
        formatText={digitsOnly}
        maxLength={20}
        messages={{ maxLength: s.fiscalcodePleaseValidIdentificationCode }}
        testID={`${testID}.identification_code`}
      />
      <VerticalSpace height={12} />
      <InputLabel text={s.fiscalcodeExpiryDate} />
      <ExpiryDateField
        form={form}
        name={'expiryDate' as ControlNameOf<V, Instant | null>}
        testID={`${testID}.expiry_date`}
      />
    </>
  );
}

export interface FiscalCodeFormProps {
  /** The card whose values fill the form when it is first shown; none for a new card. */
  readonly fiscalCode?: FiscalCode;
  readonly onSubmit: (values: FiscalCodeFormValues) => void;
  /**
   * Swaps the submit button's text for the loading message and is passed on to the button.
   */
  readonly isLoading: boolean;
  readonly pickers: BirthplacePickers;
}

/** The birthplace pickers the form opens: the host's, since the fiscal-code flow owns them. */
export interface BirthplacePickers {
  /**
   * A function and not a delegate, so that the delegate is asked for at the tap. A delegate
   * carries state, such as its last selected name, and may build a large table when it is created.
   */
  readonly city: () => SearchDelegate<City>;
  readonly foreignState: () => SearchDelegate<ForeignState>;
}

function Birthplace({ form, pickers }: { readonly form: Group; readonly pickers: BirthplacePickers }): ReactElement {
  const s = useS();
  const context = useViewContext();
  // Ticking the checkbox in `FiscalCodeForm` changes this value, which swaps the field below,
  // while `validateForeignCountry` empties the one that is hidden.
  const foreign = useFormValue(form, 'isForeignCountry');
  const text = (value: string): string => value;
  if (foreign) {
    return (
      <View>
        <InputLabel text={s.foreignPlaceBirthLabel} required />
        <FormPickerField
          form={form}
          name="foreignCountry"
          format={text}
          hint={s.foreignPlaceBirthHint}
          messages={{ required: s.fiscalcodePleaseInsertPlace }}
          onPress={() => {
            void showSearch(context, pickers.foreignState(), s.foreignPlaceBirthLabel).then((state) => {
              // Leaving the search without a choice gives `undefined` and keeps the earlier value.
              // Of the chosen record just the name enters the form, so two records with the same
              // name leave the same value.
              if (state !== undefined) form.setValue('foreignCountry', state.name);
            });
          }}
          testID="fiscal_code_form.foreign_country"
        />
      </View>
    );
  }
  return (
    <View>
      <InputLabel text={s.fiscalcodePlace} required />
      <FormPickerField
        form={form}
        name="birthCity"
        format={text}
        hint={s.fiscalcodeInsertPlace}
        messages={{ required: s.fiscalcodePleaseInsertPlace }}
        onPress={() => {
          void showSearch(context, pickers.city(), s.fiscalcodePlace).then((city) => {
            // Handled like the foreign state above: no choice, no change, and the rest of the city
            // record is dropped.
            if (city !== undefined) form.setValue('birthCity', city.name);
          });
        }}
        testID="fiscal_code_form.birth_city"
      />
    </View>
  );
}

/** A health card's personal data and card data, checked as they are typed and picked. */
export function FiscalCodeForm({ fiscalCode, onSubmit, isLoading, pickers }: FiscalCodeFormProps): ReactElement {
  const s = useS();
  const context = useViewContext();
  // The config is passed as a function, so building it, with its lookup in the state list and its
  // reading of the clock, is left to `useFormGroup`.
  const form = useFormGroup<FiscalCodeFormValues>(() => buildFormGroup(fiscalCode));
  return (
    <View style={styles.column} testID="fiscal_code_form">
      <PersonalDataFields form={form} testID="fiscal_code_form" />
      <VerticalSpace height={20} />
      <SectionTitle text={s.fiscalcodeGender} />
      <VerticalSpace height={10} />
      <FormRadio
        form={form}
        name="gender"
        value={true}
        title={s.fiscalCardFormGenderF}
        testID="fiscal_code_form.gender_f"
      />
      <FormRadio
        form={form}
        name="gender"
        value={false}
        title={s.fiscalCardFormGenderM}
        testID="fiscal_code_form.gender_m"
      />
      <VerticalSpace height={10} />
      <SectionTitle text={s.fiscalcodeYourDate} />
      <VerticalSpace height={12} />
      <View style={styles.checkRow}>
        <FormCheckbox
          form={form}
          name="isForeignCountry"
          accessibilityLabel={s.foreignPlaceBirthLabel}
          testID="fiscal_code_form.is_foreign_country"
        />
        <Text style={CustomTextStyle.body1}>{s.foreignPlaceBirthLabel}</Text>
      </View>
      <Birthplace form={form} pickers={pickers} />
      <VerticalSpace height={12} />
      <InputLabel text={s.fiscalcodeDate} required />
      <FormPickerField
        form={form}
        name="birthDate"
        format={(value) => cardDate(value ?? undefined)}
        hint={s.fiscalcodeDate}
        messages={{
          required: s.fiscalcodePleaseInsertDate,
          min: s.fiscalcodePleaseInsertValidDate,
          max: s.fiscalcodePleaseInsertValidDate,
        }}
        onPress={() => {
          // The wheel runs to the end of the current year, further than the `max` validator, which
          // stops at the moment the form was built. On 10 March 2025 one can pick 20 June 2025,
          // and the field then shows the invalid-date message.
          const lastDay = Instant.local(clock.now().year, 12, 31);
          void bottomSheetDateTimePicker(
            context,
            form.value('birthDate') ?? undefined,
            lastDay,
            (date) => {
              form.setValue('birthDate', date);
            },
            s.fiscalcodeDate,
          );
        }}
        testID="fiscal_code_form.birth_date"
      />
      <VerticalSpace height={20} />
      <CardDataFields form={form} numericKeyboard testID="fiscal_code_form" />
      <VerticalSpace height={20} />
      <FormSubmitButton
        form={form}
        text={isLoading ? s.loadingMessage : s.nextButtonText}
        isLoading={isLoading}
        variant={ButtonVariant.primary}
        onSubmit={onSubmit}
        testID="fiscal_code_form.next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { paddingTop: 8, paddingBottom: 8 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
