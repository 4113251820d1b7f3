import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/presentation/theme/colors';

import { sheetRegion } from '@/presentation/widgets/sheet_region';

import type { OverlayHandle } from './overlay_controller';
import type { ViewContext } from './view_context';

/** A modal sheet grows with its content up to this part of the screen's height, then scrolls. */
const MAX_HEIGHT_SHARE = 9 / 16;

/** The rounding of the sheet's top corners unless a sheet asks for its own. */
const TOP_RADIUS = 12;

export interface ModalBottomSheetOptions {
  /** What a screen reader calls the sheet. */
  readonly label: string;
  readonly testID: string;
  readonly topRadius?: number;
}

interface ModalBottomSheetProps extends ModalBottomSheetOptions {
  readonly onClose: () => void;
  readonly children: ReactNode;
}

function ModalBottomSheet({
  label,
  testID,
  topRadius = TOP_RADIUS,
  onClose,
  children,
}: ModalBottomSheetProps): ReactElement {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      index={0}
      enableDynamicSizing
      maxDynamicContentSize={height * MAX_HEIGHT_SHARE}
      enablePanDownToClose
      onClose={onClose}
      handleComponent={null}
      backgroundStyle={[styles.sheet, { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius }]}
      // The library's own role would make one control of its content: a region named as the sheet, the dialog inside.
      {...sheetRegion(label)}
    >
      <BottomSheetScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <View role="dialog" aria-modal aria-label={label} testID={testID}>
          {children}
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

/**
 * Shows a modal sheet at the bottom of the screen, whose content scrolls when taller than the sheet may grow. A tap
 * outside it, a drag down, Back and (in a browser) Escape, as for every overlay, close it; the future completes when
 * it has closed.
 */
export function showModalBottomSheet(
  context: ViewContext,
  options: ModalBottomSheetOptions,
  content: () => ReactNode,
): Promise<void> {
  const slot: { handle?: OverlayHandle } = {};
  const close = (): void => {
    slot.handle?.close();
  };
  slot.handle = context.overlays.show(
    'sheet',
    () => (
      <ModalBottomSheet {...options} onClose={close}>
        {content()}
      </ModalBottomSheet>
    ),
    { placesItself: true },
  );
  return slot.handle.closed;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
});
