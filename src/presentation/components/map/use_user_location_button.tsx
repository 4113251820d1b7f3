import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocationInfoToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { AppColors } from '@/presentation/theme/colors';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { StringX } from '@/domain/core/extensions';
import { useS } from '@/resources/generated/localization_scope';

export interface UseUserLocationButtonProps {
  readonly onPressed: () => void;
  readonly testID?: string;
}

/**
 * The map header's "find me" button. It shows once the device has said whether its location service is on,
 * whatever the answer: it stays an empty box while the question is open or when asking fails.
 */
export function UseUserLocationButton({
  onPressed,
  testID = 'use_user_location_button',
}: UseUserLocationButtonProps): ReactElement {
  const s = useS();
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    let mounted = true;
    getIt
      .get(LocationInfoToken)
      .isLocationServiceEnabled()
      .then(() => {
        if (mounted) setAnswered(true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  if (!answered) return <View style={styles.none} testID={`${testID}.pending`} />;
  return (
    <Pressable
      style={styles.button}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={StringX.capitalize(s.useYourCurrentLocation)}
      hitSlop={8}
      testID={testID}
    >
      <Icons.gpsFixed size={24} color={AppColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
