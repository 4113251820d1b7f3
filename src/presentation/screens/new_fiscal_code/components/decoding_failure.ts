import type { ScanLayer } from '@/domain/ports/barcode_scanner';
import type { Failure } from '@/domain/model/failure';
import { existingCfModal, showMessageDialog } from '@/presentation/utils/dialogs';
import { createSnack } from '@/presentation/utils/snack_bar';
import type { ViewContext } from '@/presentation/utils/view_context';
import { S } from '@/resources/generated/l10n';

/**
 * Tells the user why a card could not be decoded: offline, the no-connection snack bar; a card already saved, the
 * existing-card dialog; anything else, "Attention" with `message`.
 */
export function showDecodingFailure(context: ViewContext, failure: Failure, message: string): void {
  const texts = S.current;
  failure.maybeWhen({
    noInternetConnection: () => {
      context.snackBars.showSnackBar(createSnack(texts.noConnection));
    },
    alreadyExists: () => {
      void existingCfModal(context);
    },
    orElse: () => {
      void showMessageDialog(context, texts.alertDialogTitle, [message]);
    },
  });
}

/** The app's dialog host as the place where the camera's own page shows, over everything. */
export function scanLayerOf(context: ViewContext): ScanLayer {
  return { show: (page) => context.overlays.show('page', page, { barrierDismissible: false }) };
}
