import type { ReactElement, ReactNode, Ref } from 'react';
import { useCallback, useState } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '@/presentation/theme/app_theme';
import { AppColors } from '@/presentation/theme/colors';
import { fontFace } from '@/presentation/theme/fonts';
import type { InputDecoration } from '@/presentation/theme/theme_data';
import { fieldContainerStyle, inputDecoration } from '@/presentation/theme/theme_data';

export interface InputDecoratorProps {
  readonly decoration?: InputDecoration;
  /** A label that always floats on the outline. */
  readonly label?: string;
  /** Shown under the field, with the outline in the error colour. */
  readonly errorText?: string;
  readonly focused?: boolean;
  /** A view at the end of the field, as large as it needs. */
  readonly suffix?: ReactNode;
  readonly testID: string;
  readonly children: ReactNode;
}

const errorStyle = {
  fontFamily: fontFace('Open Sans', 400),
  fontSize: 12,
  lineHeight: 16,
  color: AppColors.materialRed,
};

/** The outline, floating label, end view and error line around a field's content. */
export function InputDecorator({
  decoration = inputDecoration(),
  label,
  errorText,
  focused = false,
  suffix,
  testID,
  children,
}: InputDecoratorProps): ReactElement {
  const hasError = errorText !== undefined && errorText !== '';
  const frame = fieldContainerStyle(decoration, { focused, error: hasError });
  return (
    <View style={styles.column} testID={`${testID}.decorator`}>
      <View style={[styles.row, frame]} testID={`${testID}.outline`}>
        <View style={styles.content}>{children}</View>
        {suffix !== undefined ? <View style={styles.suffix}>{suffix}</View> : null}
        {label !== undefined ? (
          <Text
            style={[
              styles.floating,
              decoration.labelStyle,
              { left: frame.paddingLeft - 4, color: hasError ? AppColors.materialRed : decoration.labelStyle?.color },
            ]}
            numberOfLines={1}
          >
            {label}
          </Text>
        ) : null}
      </View>
      {hasError ? (
        <Text style={[errorStyle, styles.error]} accessibilityLiveRegion="polite" testID={`${testID}.error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

export interface DecoratedTextInputProps {
  readonly value: string;
  readonly onChangeText?: (text: string) => void;
  readonly onBlur?: () => void;
  readonly onFocus?: () => void;
  /** The keyboard's action key. */
  readonly onSubmitEditing?: () => void;
  readonly decoration?: InputDecoration;
  readonly hint?: string;
  readonly label?: string;
  readonly errorText?: string;
  readonly suffix?: ReactNode;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly autoCorrect?: boolean;
  /** What the platform may offer to fill in ("name", "email", …). */
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly secureTextEntry?: boolean;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  /** Refuses input past this many characters. */
  readonly maxLength?: number;
  readonly multiline?: boolean;
  /** Height of a multi-line field, in lines: at least `minLines`, growing up to `maxLines` (no limit without). */
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly editable?: boolean;
  readonly inputRef?: Ref<TextInput>;
  readonly accessibilityLabel: string;
  readonly testID: string;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) ref.current = value;
}

/**
 * The input and its keyboard. A browser's e-mail input drops the blanks typed at its ends, so in a browser an e-mail
 * field stays a text input that only asks for the e-mail keyboard: it keeps what was typed, as the phones do.
 */
function useKeyboard(
  keyboardType: KeyboardTypeOptions | undefined,
  inputRef: Ref<TextInput> | undefined,
): { readonly keyboardType: KeyboardTypeOptions | undefined; readonly ref: (node: TextInput | null) => void } {
  const emailInBrowser = Platform.OS === 'web' && keyboardType === 'email-address';
  const ref = useCallback(
    (node: TextInput | null) => {
      if (emailInBrowser && node !== null) (node as unknown as HTMLElement).setAttribute('inputmode', 'email');
      assignRef(inputRef, node);
    },
    [emailInBrowser, inputRef],
  );
  return { keyboardType: emailInBrowser ? undefined : keyboardType, ref };
}

/** A text input drawn with a field decoration (the form fields' one by default). */
export function DecoratedTextInput({
  value,
  onChangeText,
  onBlur,
  onFocus,
  onSubmitEditing,
  decoration = inputDecoration(),
  hint,
  label,
  errorText,
  suffix,
  keyboardType,
  autoCapitalize,
  autoCorrect,
  autoComplete,
  secureTextEntry,
  returnKeyType,
  maxLength,
  multiline = false,
  minLines,
  maxLines,
  editable = true,
  inputRef,
  accessibilityLabel,
  testID,
}: DecoratedTextInputProps): ReactElement {
  const [focused, setFocused] = useState(false);
  const keyboard = useKeyboard(keyboardType, inputRef);
  const textStyle = useAppTheme().textTheme.titleMedium;
  const lineHeight = textStyle.lineHeight ?? 22;
  const lines = multiline
    ? {
        minHeight: minLines !== undefined ? minLines * lineHeight : undefined,
        maxHeight: maxLines !== undefined ? maxLines * lineHeight : undefined,
      }
    : null;
  return (
    <InputDecorator
      decoration={decoration}
      label={label}
      errorText={errorText}
      focused={focused}
      suffix={suffix}
      testID={testID}
    >
      <TextInput
        ref={keyboard.ref}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        onSubmitEditing={onSubmitEditing}
        placeholder={hint}
        placeholderTextColor={decoration.hintStyle.color}
        keyboardType={keyboard.keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        autoComplete={autoComplete}
        secureTextEntry={secureTextEntry}
        returnKeyType={returnKeyType}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? minLines : undefined}
        editable={editable}
        style={[textStyle, styles.input, value === '' ? decoration.hintStyle : null, lines]}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={errorText}
        aria-disabled={!editable}
        testID={testID}
      />
    </InputDecorator>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, minWidth: 0 },
  suffix: { marginLeft: 8 },
  // The notch of a label on an outline: the page colour hides the line behind the text.
  floating: {
    position: 'absolute',
    top: -9,
    paddingHorizontal: 4,
    fontFamily: fontFace('Open Sans', 400),
    fontSize: 12,
    lineHeight: 16,
    backgroundColor: AppColors.page,
  },
  error: { marginTop: 4, marginHorizontal: 12 },
  // No padding of its own (the decoration gives it) and no browser focus ring: the outline is the field's.
  input: { padding: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0, textAlignVertical: 'top' },
});
