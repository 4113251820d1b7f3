import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/di/registry';
import { LinkLauncherToken, SettingsToken } from '@/di/tokens';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { userStateProvider } from '@/presentation/state/user_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import type { ViewContext } from '@/presentation/utils/view_context';
import { useViewContext } from '@/presentation/utils/view_context';
import { StyledDialog } from '@/presentation/widgets/styled_dialog';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { headingRole } from '@/presentation/utils/accessibility';

// The dialog speaks Italian in every language.
const TITLE = 'Aggiornamento informativa privacy Curalto';
const BEFORE_LINK =
  'Per noi la protezione dei dati è un argomento molto serio, per questo motivo vogliamo informarti che abbiamo ' +
  'aggiornato la nostra informativa sulla privacy.\n\nTi invitiamo a prendere visione della ';
const LINK = 'nuova informativa sulla privacy cliccando qui';
const AFTER_LINK = '\n\nContinuando ad utilizzare la nostra app, confermerai di aver letto e accettato la privacy.';
const ACCEPT = 'Accetta e vai a Curalto';

/** The dialog open in each host, so that a second request waits for it instead of opening another. */
const open = new WeakMap<object, Promise<void>>();

/** Tells a signed-in user that the privacy policy changed, links to it and records the acceptance. */
export function PrivacyUpdateDialog(): ReactElement {
  const context = useViewContext();
  const user = useNotifier(userStateProvider);
  const openPolicy = (): void => {
    void getIt.get(LinkLauncherToken).launch(getIt.get(SettingsToken).customerPrivacyUrl);
  };
  return (
    <StyledDialog
      testID="privacy_update_dialog"
      child={
        <View>
          <Text style={CustomTextStyle.h3} {...headingRole(2)}>
            {TITLE}
          </Text>
          <View style={{ height: h(16) }} />
          <Text style={CustomTextStyle.body2}>
            {BEFORE_LINK}
            <Text
              style={[CustomTextStyle.body2PrimaryBold, styles.link]}
              onPress={openPolicy}
              accessibilityRole="link"
              testID="privacy_update_dialog.policy_link"
            >
              {LINK}
            </Text>
            {AFTER_LINK}
          </Text>
          <View style={{ height: h(24) }} />
          <StyledButton
            text={ACCEPT}
            variant={ButtonVariant.primary}
            onPressed={() => {
              context.pop();
              void user.updatePrivacyVersion();
            }}
            testID="privacy_update_dialog.accept"
          />
        </View>
      }
    />
  );
}

/**
 * Opens the dialog over the view's host behind a barrier that a tap does not close; completes when it closes.
 * While one is open in that host, asking again gives the open one's completion.
 */
PrivacyUpdateDialog.show = function show(context: ViewContext): Promise<void> {
  const showing = open.get(context.overlays);
  if (showing !== undefined) return showing;
  const closed = context.overlays
    .open('dialog', () => <PrivacyUpdateDialog />, { barrierDismissible: false, label: TITLE })
    .finally(() => {
      open.delete(context.overlays);
    });
  open.set(context.overlays, closed);
  return closed;
};

const styles = StyleSheet.create({
  link: { cursor: 'pointer' },
});
