/*
 * Draws one generic page for whatever route it is given, so a test can read off the screen which
 * route was opened and with what arguments.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { PageHeader } from '@/presentation/widgets/page_header';

import type { AnyRoute } from './routes/route_descriptor';

/** A test page for any route: the route's name over its arguments record. */
export function RoutePlaceholder({
  route,
  showBack = true,
}: {
  readonly route: AnyRoute;
  readonly showBack?: boolean;
}): ReactElement {
  // The arguments text is rendered just when `args` is defined, so for a route without arguments
  // the body stays empty and a query for `route_placeholder.args` finds nothing.
  return (
    <View style={styles.page} testID="route_placeholder">
      <PageHeader title={route.routeName} showBack={showBack} testID="route_placeholder.header" />
      <ScrollView contentContainerStyle={styles.body}>
        {route.args !== undefined ? (
          <Text style={CustomTextStyle.body1} testID="route_placeholder.args" selectable>
            {route.args.toString()}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
});
