// What the launch frame shows while the app's code cannot be fetched: the no-connection page's texts in the device's
// language, with its reload, which fetches the code again. It is part of the web's first bundle, so it reads its
// texts from their small table (the catalogues come with the app's code) and draws in the browser's own font.
import { getLocales } from 'expo-localization';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/presentation/theme/colors';
import { headingRole } from '@/presentation/utils/accessibility';
import { launchTexts } from '@/resources/generated/intl/launch_texts';

/** The app's language for the device's languages: the first one the app speaks, else English. */
function deviceTexts(): (typeof launchTexts)[keyof typeof launchTexts] {
  for (const { languageCode } of getLocales()) {
    if (languageCode === 'it' || languageCode === 'en') return launchTexts[languageCode];
  }
  return launchTexts.en;
}

export function LaunchOffline({ onReload }: { readonly onReload: () => void }): ReactElement {
  const t = deviceTexts();
  return (
    <SafeAreaView style={styles.page} testID="launch_offline">
      <View style={styles.column}>
        <Text style={[styles.body, styles.title]} {...headingRole(1)}>
          {t.noConnection}
        </Text>
        <Text style={[styles.small, styles.description]}>{t.noConnectionDesc}</Text>
        <Text style={[styles.small, styles.question]}>{t.isConnectionActive}</Text>
        <Pressable
          onPress={onReload}
          accessibilityRole="button"
          accessibilityLabel={t.reloadApp}
          testID="launch_offline.reload"
          hitSlop={8}
        >
          <Text style={[styles.body, styles.link]}>{t.reloadApp}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  body: { fontSize: 16, lineHeight: 24, color: AppColors.text, textAlign: 'center' },
  small: { fontSize: 14, lineHeight: 18, color: AppColors.text, textAlign: 'center' },
  title: { fontWeight: '700' },
  description: { width: 250, maxWidth: '100%' },
  question: { marginTop: 40 },
  link: { marginTop: 8, fontWeight: '600', textDecorationLine: 'underline' },
});
