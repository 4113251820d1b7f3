/*
 * Lays out a centred title between an empty box and a close button of the same size. Pressing the
 * button pops the current route and then resets the page index of the search body, reached through
 * a shared navigation key.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { searchNavigationKeyProvider } from '@/presentation/state/navigation_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/**
 * Sizes the icon, its button and the empty box opposite. The two sides must stay equally wide, or
 * the title would no longer sit in the middle.
 */
const CLOSE_SIZE = 40;

/** The address search's title and its close button, which leaves the search tab on the page it shows. */
export function AddressSearchTitle({ testID = 'address_search_title' }: { readonly testID?: string }): ReactElement {
  const s = useS();
  const router = useRouter();
  // Only the key is taken while rendering. Its `currentState` is looked up at the press, so it
  // reflects what is mounted at that moment; when there is none, closing is just the pop.
  const searchBody = useRead(searchNavigationKeyProvider);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.side} />
      <Text
        style={[CustomTextStyle.h3, styles.title, { maxWidth: w(250), maxHeight: h(56) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
        {...headingRole(1)}
      >
        {s.headSearchTitle}
      </Text>
      <Pressable
        style={styles.side}
        onPress={() => {
          router.pop();
          searchBody.currentState?.resetPageIndex();
        }}
        accessibilityRole="button"
        accessibilityLabel={s.a11yClose}
        testID={`${testID}.close_button`}
      >
        <Icons.clear size={CLOSE_SIZE} color={AppColors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  side: { width: CLOSE_SIZE, height: CLOSE_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
