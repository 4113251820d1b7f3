/*
 * Lays out the display-name editor as a header above the form. The two ways out are separate: the
 * header's close icon pops the page from here, while saving pops it from inside AddNameForm. The
 * name passed in is only the field's starting value.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthPageHeader } from '@/presentation/components/auth_page_header';
import { useRouter } from '@/presentation/router/app_router';
import { AppColors } from '@/presentation/theme/colors';
import { useS } from '@/resources/generated/localization_scope';

import { AddNameForm } from './components/add_name_form';

/** The display-name editor, opened from the name on the profile. */
export function AddNameScreen({ displayName }: { readonly displayName: string | undefined }): ReactElement {
  const texts = useS();
  const router = useRouter();
  return (
    <View style={styles.page} testID="add_name">
      <AuthPageHeader
        title={texts.profileEditName}
        onClose={() => {
          // Pops without calling the form, so what was typed is not stored.
          router.pop();
        }}
        testID="add_name.header"
      />
      <AddNameForm displayName={displayName} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
