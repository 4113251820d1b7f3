/*
 * Draws a centred question with an underlined link below it; the page supplies both texts and
 * decides through its callback where the link leads.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { VerticalSpace } from '@/presentation/widgets/spacing';

export interface AuthFootLinkProps {
  readonly question: string;
  /**
   * Serves both as the visible text and as the accessible name of the button.
   */
  readonly link: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** The foot of the sign-in and sign-up pages: a question, and the underlined link to the other page. */
export function AuthFootLink({ question, link, onPress, testID }: AuthFootLinkProps): ReactElement {
  return (
    <View style={styles.column}>
      <Text style={[CustomTextStyle.body2, styles.centred]}>{question}</Text>
      <VerticalSpace height={10} />
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={link} testID={testID}>
        <Text style={[CustomTextStyle.body2Bold, styles.link]} numberOfLines={10}>
          {link}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The column sets no height of its own, so flex-end moves the content down only where the parent
 * gives it more room than it needs.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end', alignItems: 'center' },
  centred: { textAlign: 'center' },
  link: { textAlign: 'center', textDecorationLine: 'underline' },
});
