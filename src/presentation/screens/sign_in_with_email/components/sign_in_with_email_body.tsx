/*
 * Lays out the scrolling content of the e-mail sign-in page: the title, the product name and the
 * form, which holds the state and the behaviour.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ProductName } from '@/presentation/components/product_name';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r } from '@/presentation/theme/screen_util';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { useS } from '@/resources/generated/localization_scope';

import { SignInWithEmailForm } from './sign_in_with_email_form';
import { headingRole } from '@/presentation/utils/accessibility';

export function SignInWithEmailBody(): ReactElement {
  const texts = useS();
  // With the keyboard open, "handled" lets the first tap reach the button or the
  // forgotten-password link, instead of being spent on closing the keyboard.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ padding: r(15) }}
      keyboardShouldPersistTaps="handled"
      testID="sign_in_with_email.body"
    >
      <Text style={CustomTextStyle.h1} {...headingRole(1)}>
        {texts.signInMethodsTitle}
      </Text>
      <ProductName />
      <VerticalSpace height={40} />
      <SignInWithEmailForm />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
