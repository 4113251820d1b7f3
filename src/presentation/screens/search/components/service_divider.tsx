import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';

/** The thin line between two services of a list, indented at both ends. */
export function ServiceDivider({ indent }: { readonly indent: number }): ReactElement {
  return <View style={[styles.line, { marginHorizontal: indent }]} />;
}

const styles = StyleSheet.create({ line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.handle } });
