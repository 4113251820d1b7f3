/*
 * Invites the user to review the app until the button has been pressed once, a fact kept in the
 * key-value store. Opening reads that flag first and puts the dialog in an overlay only when it is
 * not true. The button logs, opens the store page and writes the flag, while the close button only
 * pops. The helpers are properties of the component function itself, and the services are looked
 * up at the moment of use, so they must be registered by then.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/di/registry';
import { EventLoggerToken, KeyValueStoreToken, StoreListingToken } from '@/di/tokens';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r } from '@/presentation/theme/screen_util';
import type { ViewContext } from '@/presentation/utils/view_context';
import { useViewContext } from '@/presentation/utils/view_context';
import { StyledDialog } from '@/presentation/widgets/styled_dialog';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';
import { S } from '@/resources/generated/l10n';
import { headingRole } from '@/presentation/utils/accessibility';

/** Set once the dialog's button has been pressed on this installation; never cleared. */
const REVIEW_DIALOG_CTA_FIRED = 'REVIEW_DIALOG_CTA_FIRED';

/** The invitation to review the app in the platform's app store. */
export function ReviewDialog(): ReactElement {
  const texts = useS();
  const context = useViewContext();
  // The three calls are started without awaiting any of them, so a slow or rejected opening of the
  // store page does not hold back the flag. Nothing here pops the dialog: a second press logs and
  // opens again, and stores the same true once more.
  const review = (): void => {
    void getIt.get(EventLoggerToken).clickReview();
    void getIt.get(StoreListingToken).openStoreListing();
    void ReviewDialog.setAlreadyReviewed();
  };
  const iconSize = r(24);
  return (
    <StyledDialog
      testID="review_dialog"
      child={
        <View style={styles.stretch}>
          <View style={styles.closeRow}>
            <Pressable
              onPress={() => {
                // Leaves the flag untouched, so the invitation returns the next time it is asked
                // for.
                context.pop();
              }}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={texts.a11yClose}
              testID="review_dialog.close"
            >
              <SvgAsset path={AssetPaths.close} width={iconSize} height={iconSize} color={AppColors.text} />
            </Pressable>
          </View>
          <Text style={[CustomTextStyle.h1, styles.centred]} {...headingRole(2)}>
            {texts.reviewDialogTitle}
          </Text>
          <View style={{ height: h(16) }} />
          <Text style={[CustomTextStyle.body1SemiBold, styles.centred]}>{texts.reviewDialogText}</Text>
          <View style={{ height: h(24) }} />
          <StyledButton
            text={texts.reviewDialogButton}
            variant={ButtonVariant.primary}
            onPressed={review}
            testID="review_dialog.review"
          />
        </View>
      }
    />
  );
}

/** Whether the dialog's button was pressed on this installation. */
ReviewDialog.alreadyReviewed = async function alreadyReviewed(): Promise<boolean> {
  // The comparison with true turns an absent key, read as undefined, into false: both "never
  // pressed" and a stored false let the dialog open.
  return (await getIt.get(KeyValueStoreToken).getBool(REVIEW_DIALOG_CTA_FIRED)) === true;
};

ReviewDialog.setAlreadyReviewed = function setAlreadyReviewed(): Promise<void> {
  // Hands back the store's promise, so a caller can wait for the write; the dialog's own button
  // does not.
  return getIt.get(KeyValueStoreToken).setBool(REVIEW_DIALOG_CTA_FIRED, true);
};

/** Opens the invitation over the given context, unless its button was pressed before; completes when it closes. */
ReviewDialog.show = async function show(context: ViewContext): Promise<void> {
  // The only check of the flag, made before opening: a press in an open dialog affects later
  // calls, not the one in progress. When the flag is set, the promise completes with nothing
  // shown.
  if (await ReviewDialog.alreadyReviewed()) return;
  // The label is taken from the current texts because this function runs outside a component,
  // where the useS hook cannot be called.
  await context.overlays.open('dialog', () => <ReviewDialog />, { label: S.current.reviewDialogTitle });
};

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
});
