/*
 * Shows one saved card's sheet, whose edit and delete actions each finish by returning the router
 * to its root. Editing closes the sheet, opens the fiscal-code flow at its form with the card
 * filled in, and waits until that flow is left. Deleting first asks through a confirmation dialog
 * above the sheet, and only a confirmation starts the deletion through the saved-cards notifier.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FiscalCode } from '@/domain/model/fiscal_code';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { NewFiscalCodeFormScreenRoute, NewFiscalCodeRouter } from '@/presentation/router/routes/new_fiscal_code_routes';
import { fiscalCodesStateProvider } from '@/presentation/state/fiscal_codes_state';
import { AppColors, argb } from '@/presentation/theme/colors';
import { fontFace } from '@/presentation/theme/fonts';
import { showConfirmDialog } from '@/presentation/utils/dialogs';
import { useTapOnly } from '@/presentation/utils/use_tap_only';
import type { ViewContext } from '@/presentation/utils/view_context';
import { useViewContext } from '@/presentation/utils/view_context';
import type { IconGlyph } from '@/presentation/widgets/icon_glyph';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

/** Asks before a card is deleted; cancel, or a tap outside, closes this dialog only. */
export function showDeleteCardDialog(context: ViewContext, onConfirm: () => void): Promise<void> {
  // A plain function cannot call the useS hook, which works only while a component renders, so the
  // texts are read from S.current at the moment the dialog opens.
  const s = S.current;
  return showConfirmDialog(
    s.fiscalCodeDeleteDialogTextConfirm,
    context,
    s.fiscalCodeDeleteDialogText,
    onConfirm,
    s.fiscalCodeDeleteDialogTextPop,
    { isDanger: true },
  );
}

/**
 * One row of the sheet; the colour tints both the icon and the label, so a destructive action
 * stands out as a whole.
 */
function Action({
  glyph,
  label,
  color,
  onPress,
  testID,
}: {
  readonly glyph: IconGlyph;
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  const Glyph = glyph;
  // A drag of the sheet that starts on the action does not run it.
  const tap = useTapOnly(onPress);
  return (
    <Pressable {...tap} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.action}>
      <Glyph size={24} color={color} />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The sheet of one saved card: edit it in the fiscal-code flow's full form, or delete it. */
export function ManageFiscalCodeDialog({ fiscalCode }: { readonly fiscalCode: FiscalCode }): ReactElement {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  const savedCodes = useNotifier(fiscalCodesStateProvider);

  const edit = async (): Promise<void> => {
    // The app's sheets lie above its pages: this one closes first, so that the flow is seen.
    context.pop();
    // Naming the form as the flow's child opens it there with this card, instead of at the flow's
    // own first page. The await ends when the flow is left, whether or not anything was saved.
    await router.push(
      new NewFiscalCodeRouter({ children: [new NewFiscalCodeFormScreenRoute({ initialFiscalCode: fiscalCode })] }),
    );
    // Saved or left, the sheet goes with the flow.
    router.popUntilRoot();
  };

  const remove = (): void => {
    void showDeleteCardDialog(context, () => {
      // The deletion is started but not awaited, so the return to the root happens at once and the
      // user does not wait on the sheet. The notifier and the router were taken during render, so
      // the callback can still use both once the sheet is gone.
      void savedCodes.deleteFiscalCode(fiscalCode);
      router.popUntilRoot();
    });
  };

  return (
    <View style={styles.sheet} testID="manage_fiscal_code">
      <Text style={styles.code}>{fiscalCode.code}</Text>
      <VerticalSpace height={20} />
      <Action
        glyph={Icons.edit}
        label={s.fiscalCardManageEdit}
        color={AppColors.text}
        onPress={() => void edit()}
        testID="manage_fiscal_code.edit"
      />
      <View style={styles.divider} />
      <Action
        glyph={Icons.deleteOutline}
        label={s.fiscalCardManageDelete}
        color={AppColors.danger}
        onPress={remove}
        testID="manage_fiscal_code.delete"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 25, alignItems: 'stretch' },
  code: { fontFamily: fontFace('Open Sans Condensed', 700), fontSize: 18, color: AppColors.text },
  action: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 48, paddingVertical: 8 },
  actionText: { fontFamily: fontFace('Open Sans', 700), fontSize: 16, marginLeft: 8 },
  divider: { height: 1, backgroundColor: argb(0x1f000000), marginVertical: 5 },
});
