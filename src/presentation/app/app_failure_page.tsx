import type { ReactElement, ReactNode } from 'react';
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { S } from '@/resources/generated/l10n';

function loadedTexts(): S | undefined {
  try {
    return S.current;
  } catch {
    return undefined;
  }
}

/**
 * What the app shows when it cannot go on: the generic error and a link that tries again (the failed start-up
 * step, or the views that failed to render).
 */
export function AppFailurePage({ onReload }: { readonly onReload: () => void }): ReactElement {
  const texts = loadedTexts();
  const reload = texts?.reloadApp ?? '↻';
  return (
    <View style={styles.page} testID="app_failure">
      <Text style={[CustomTextStyle.h2, styles.text]} accessibilityRole="alert">
        {texts?.genericError ?? ''}
      </Text>
      <Pressable onPress={onReload} accessibilityRole="link" accessibilityLabel={reload} testID="app_failure.reload">
        <Text style={[CustomTextStyle.body1SemiBoldUnderline, styles.text]}>{reload}</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  readonly children: ReactNode;
  readonly onError: (error: unknown) => void;
}

/** Catches errors thrown while the views render: reports them and offers to draw the views again. */
export class AppErrorBoundary extends Component<BoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { readonly failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <AppFailurePage
        onReload={() => {
          this.setState({ failed: false });
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: AppColors.white,
  },
  text: { textAlign: 'center' },
});
