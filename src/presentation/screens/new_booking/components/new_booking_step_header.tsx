import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useRouter } from '@/presentation/router/app_router';
import { AppColors } from '@/presentation/theme/colors';
import { h, r } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { PageHeader } from '@/presentation/widgets/page_header';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { useS } from '@/resources/generated/localization_scope';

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
  const s = useS();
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
          accessibilityLabel={s.a11yClose}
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

/** A bordered card of a list that takes taps (a department, a service, a product). */
export function TappableCard({
  onPress,
  label,
  disabled = false,
  paddingVertical,
  child,
  testID,
}: {
  readonly onPress: () => void;
  readonly label: string;
  readonly disabled?: boolean;
  readonly paddingVertical: number;
  readonly child: ReactNode;
  readonly testID: string;
}): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={disabled}
      testID={testID}
    >
      <StyledCard
        border
        borderWidth={2}
        shadow={false}
        padding={{ paddingHorizontal: r(16), paddingVertical: r(paddingVertical) }}
        child={child}
      />
    </Pressable>
  );
}
