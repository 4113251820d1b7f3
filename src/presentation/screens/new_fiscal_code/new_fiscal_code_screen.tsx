/*
 * Offers three ways into the fiscal-code flow and runs the scanning one itself. A scan goes from
 * the scanner port to a check against the saved codes, then to the wizard, which decodes the code
 * and stores the card in the shared state. The next page is pushed without arguments because it
 * finds the card there. The other two buttons just open their pages, which collect the data
 * themselves.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getIt } from '@/di/registry';
import { BarcodeScannerToken } from '@/di/tokens';
import { SCAN_CANCELLED } from '@/domain/ports/barcode_scanner';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { useContainer } from '@/presentation/providers/provider_scope';
import { useRouter } from '@/presentation/router/app_router';
import {
  NewFiscalCodeAdditionalInfoScreenRoute,
  NewFiscalCodeFormScreenRoute,
  NewFiscalCodeInputScreenRoute,
} from '@/presentation/router/routes/new_fiscal_code_routes';
import { fiscalCodesStateProvider } from '@/presentation/state/fiscal_codes_state';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { existingCfModal } from '@/presentation/utils/dialogs';
import { useViewContext } from '@/presentation/utils/view_context';
import { PageHeader } from '@/presentation/widgets/page_header';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { useS } from '@/resources/generated/localization_scope';

import { scanLayerOf, showDecodingFailure } from './components/decoding_failure';
import { SquareButton } from './components/square_button';
import { newFiscalCodeStateProvider } from './state/new_fiscal_code_state';

/** The scan the card's back needs: its barcode, never a QR code. */
export const CARD_SCAN = {
  mode: 'barcode',
  lineColor: '#ff6666',
  // The same fixed text in every language.
  cancelButtonText: 'Cancel',
  showFlashIcon: true,
} as const;

/** The three ways to add a card: scan its barcode, fill in the whole card, or type the fiscal code. */
export function NewFiscalCodeBody(): ReactElement {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  // The saved codes are read through the container when a scan ends, so the check sees the codes
  // as they are then and the page need not render again whenever they change.
  const container = useContainer();
  const wizard = useNotifier(newFiscalCodeStateProvider);

  const scan = async (): Promise<void> => {
    // A scan without an answer becomes an empty code. The wizard refuses that with
    // `Failure.empty()`, so the user gets an error message instead of silence.
    const answer =
      (await getIt
        .get(BarcodeScannerToken)
        .scanBarcode({ ...CARD_SCAN, torchLabel: s.a11yTorch }, scanLayerOf(context))) ?? '';
    // Must come before the wizard is called: a cancelled scan would otherwise be treated as a code
    // and end in an error dialog.
    if (answer === SCAN_CANCELLED) return;
    // The code goes on exactly as read: no trimming, no change of case.
    if (container.read(fiscalCodesStateProvider).contains(answer)) {
      // The wizard would refuse a saved code too, but starting a decoding first clears the card in
      // the state. Stopping here leaves the state untouched and gives this case its own dialog.
      void existingCfModal(context);
      return;
    }
    // Uses the outcome of this very call, not the failure in the state, which belongs to the
    // latest decoding. Scanning again the code of a card already completed gives undefined without
    // a request, and the card keeps its added data.
    const failure = await wizard.getFiscalCodeFromCode(answer);
    if (failure === undefined) {
      void router.push(new NewFiscalCodeAdditionalInfoScreenRoute());
      return;
    }
    showDecodingFailure(context, failure, s.fiscalCodeError);
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column} testID="new_fiscal_code.entry">
        <VerticalSpace height={100} />
        <Text style={CustomTextStyle.h3}>{s.newFiscalCodeMessage}</Text>
        <VerticalSpace height={32} />
        <SquareButton
          icon={AssetPaths.barcode}
          title={s.newFiscalCodeCameraModeButtonText}
          // Errors of the camera are left to the app's handler of uncaught errors.
          onTap={() => void scan()}
          testID="new_fiscal_code.entry.scan"
        />
        <VerticalSpace height={48} />
        <SquareButton
          icon={AssetPaths.hand}
          title={s.newFiscalCodeManualModeButtonText}
          onTap={() => void router.push(new NewFiscalCodeFormScreenRoute())}
          testID="new_fiscal_code.entry.manual"
        />
        <VerticalSpace height={48} />
        <SquareButton
          icon={AssetPaths.addFiscalCode}
          title={s.addFiscalCodeLabel}
          onTap={() => void router.push(new NewFiscalCodeInputScreenRoute())}
          testID="new_fiscal_code.entry.typed"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The fiscal-code flow's first page. */
export function NewFiscalCodeScreen(): ReactElement {
  const s = useS();
  // With no edges this outer view adds no inset; the body applies the left, right and bottom ones,
  // so they are not added twice.
  return (
    <SafeAreaView edges={[]} style={styles.page}>
      <PageHeader title={s.newFiscalCodeTitle} showBack testID="new_fiscal_code.entry.header" />
      <NewFiscalCodeBody />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  column: { paddingHorizontal: 16, alignItems: 'stretch' },
});
