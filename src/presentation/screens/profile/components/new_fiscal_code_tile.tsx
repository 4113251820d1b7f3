/*
 * Draws the add page of the carousel and, on a press, checks the connection before it opens the
 * fiscal-code flow. Offline, the press ends in a snack bar; online, it logs an event and then
 * pushes the flow from its first page.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getIt } from '@/di/registry';
import { EventLoggerToken, NetworkInfoToken } from '@/di/tokens';
import { CARD_RATIO } from '@/presentation/components/fiscal_code_tile_face';
import { useRouter } from '@/presentation/router/app_router';
import { NewFiscalCodeRouter } from '@/presentation/router/routes/new_fiscal_code_routes';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { useS } from '@/resources/generated/localization_scope';

/** The carousel's last page: it opens the fiscal-code flow, once the device is online. */
export function NewFiscalCodeTile({ width }: { readonly width: number }): ReactElement {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  const add = async (): Promise<void> => {
    // The check runs on each press, not at render, so a device that has come back online gets
    // through on the next try. Returning here also keeps the event from being logged for a flow
    // that never opened.
    if (!(await getIt.get(NetworkInfoToken).hasConnection())) {
      context.snackBars.showSnackBar(createSnack(s.noConnection));
      return;
    }
    // Neither the logging nor the push is awaited, so a slow logger does not hold back the
    // navigation.
    void getIt.get(EventLoggerToken).profileCard();
    // The flow reloads the saved cards itself once it saves one.
    void router.push(new NewFiscalCodeRouter());
  };
  return (
    <Pressable
      onPress={() => void add()}
      accessibilityRole="button"
      accessibilityLabel={s.profileFiscalCodeAddCard}
      testID="profile_fiscal_codes.add"
      style={[styles.box, { width }]}
    >
      <Icons.addCircle size={32} color={AppColors.primary} />
      <VerticalSpace height={15} />
      <Text style={CustomTextStyle.h5Primary}>{s.profileFiscalCodeAddCard}</Text>
    </Pressable>
  );
}

/**
 * Only the width is passed in; the height follows from the shared card ratio, which keeps this
 * page in proportion with the cards beside it.
 */
const styles = StyleSheet.create({
  box: {
    aspectRatio: CARD_RATIO,
    borderWidth: 3,
    borderColor: AppColors.primary,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
