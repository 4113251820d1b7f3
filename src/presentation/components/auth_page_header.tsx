import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { DEFAULT_ICON_SIZE, Icons } from '@/presentation/widgets/icon_glyph';
import { PageHeader } from '@/presentation/widgets/page_header';
import { useS } from '@/resources/generated/localization_scope';

export interface AuthPageHeaderProps {
  readonly onClose: () => void;
  readonly testID: string;
  /** The account pages name themselves; the sign-in and sign-up pages have none. */
  readonly title?: string;
  /** The page's title for assistive technology where none is drawn. */
  readonly unseenTitle?: string;
}

/** The bar of the sign-in, sign-up and account pages: no back arrow, only a cross that closes. */
export function AuthPageHeader({ onClose, testID, title = '', unseenTitle }: AuthPageHeaderProps): ReactElement {
  const s = useS();
  return (
    <PageHeader
      title={title}
      unseenTitle={unseenTitle}
      showBack={false}
      testID={testID}
      actions={[
        <Pressable
          key="close"
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={s.a11yClose}
          testID={`${testID}.close`}
        >
          <Icons.close size={DEFAULT_ICON_SIZE} color={AppColors.text} />
        </Pressable>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
