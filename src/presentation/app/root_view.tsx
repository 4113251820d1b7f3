/*
 * Draws a fixed white page with a centred title, without props or state. It brings its own
 * SafeAreaProvider, so it can be rendered as the outermost component, and the test id on the frame
 * lets a test find it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The app's frame; the application shell takes its place. */
export function RootView(): ReactElement {
  return (
    <SafeAreaProvider>
      <View style={styles.frame} testID="app.frame" accessibilityLabel="Curalto">
        <Text style={styles.title} accessibilityRole="header">
          Curalto
        </Text>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '600', color: '#1B1B1B' },
});
