// The small sections of a pharmacy's page that only place a shared view.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Store } from '@/domain/model/store';
import { AssetImagesCarousel } from '@/presentation/components/carousel/asset_images_carousel';
import { StoreCheckmarks } from '@/presentation/components/store/store_checkmarks';
import { useRead } from '@/presentation/providers/provider_hooks';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { AppColors } from '@/presentation/theme/colors';
import { h } from '@/presentation/theme/screen_util';
import { ContactsHelpers } from '@/presentation/utils/contacts_helpers';
import { HTMLText } from '@/presentation/widgets/html_text';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

/** A premium pharmacy's cover pictures. */
export function StoreDetailCoverCarousel({ store }: { readonly store: Store }): ReactElement {
  return (
    <View style={{ marginTop: h(16) }}>
      <AssetImagesCarousel assets={store.assets} testID="store_detail.covers" />
    </View>
  );
}

function Divider(): ReactElement {
  return <View style={[styles.divider, { marginVertical: h(12) }]} />;
}

/** How the pharmacy takes bookings and whether it has a vending machine, when the app shows vending machines. */
export function StoreDetailCheckmarks({ store }: { readonly store: Store }): ReactElement | null {
  // Read once, when the section is built.
  const { showVendingMachines } = useRead(remoteConfigStateProvider);
  if (!showVendingMachines) return null;
  return (
    <View style={{ marginTop: h(16) }} testID="store_detail.checkmarks">
      <Divider />
      <StoreCheckmarks store={store} testID="store_detail.checkmarks.list" />
      <Divider />
    </View>
  );
}

/** The pharmacy's own description, rendered from its (sanitised) HTML. */
export function StoreDetailDescription({ note }: { readonly note: string }): ReactElement {
  return (
    <View style={{ marginTop: h(16) }} testID="store_detail.description">
      <HTMLText data={note} testID="store_detail.description.text" />
    </View>
  );
}

/** Sends the prescription to an ordinary pharmacy over WhatsApp. */
export function StoreDetailShareButton({ whatsapp }: { readonly whatsapp: string }): ReactElement {
  const s = useS();
  return (
    <View style={{ marginTop: h(20) }}>
      <StyledButton
        text={s.sharePrescriptionButton}
        variant={ButtonVariant.primary}
        onPressed={() => {
          void ContactsHelpers.sendWhatsappMessage(whatsapp);
        }}
        testID="store_detail.share_prescription_button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.handle },
});
