import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { useRouter } from '@/presentation/router/app_router';
import { AppColors } from '@/presentation/theme/colors';
import { h, r } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { PageHeader } from '@/presentation/widgets/page_header';

/**
 * The header of a step of the flow, with a cross (30 units) at its end; the cross closes the whole flow unless the
 * step says what it does.
 */
export function NewBookingStepHeader({
  title,
  showBack,
  onClose,
  testID,
}: {
  readonly title: string;
  readonly showBack: boolean;
  readonly onClose?: () => void;
  readonly testID: string;
}): ReactElement {
  const router = useRouter();
  return (
    <PageHeader
      title={title}
      showBack={showBack}
      actions={[
        <Pressable
          key="close"
          onPress={
            onClose ??
            (() => {
              router.popTop();
            })
          }
          accessibilityRole="button"
          accessibilityLabel="×"
          hitSlop={8}
          style={{ padding: r(8) }}
          testID={`${testID}.close_button`}
        >
          <Icons.clear size={r(30)} color={AppColors.text} />
        </Pressable>,
      ]}
      testID={`${testID}.header`}
    />
  );
}

/** The gap between the cards of a list. */
export function ListGap(): ReactElement {
  return <View style={{ height: h(16) }} />;
}
