import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetsUrlProvider } from '@/presentation/components/assets_url_provider';
import { useRead } from '@/presentation/providers/provider_hooks';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, ScreenUtil, w } from '@/presentation/theme/screen_util';
import { QrCodeImage } from '@/presentation/widgets/qr_code_image';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/** What the pharmacy scans: the static content base, "/confirm/" and the code as one path segment. */
export function reservationQrContent(assetsUrl: string, code: string): string {
  return `${assetsUrl}/confirm/${encodeURIComponent(code)}`;
}

/** The code the pharmacy scans at the visit, with a hint to turn the screen's brightness up. */
export function ReservationQrCode({ code }: { readonly code: string }): ReactElement {
  const texts = useS();
  const assetsUrl = useRead(assetsUrlProvider);
  return (
    <View style={styles.column} testID="reservation_qr_code">
      <Text style={[CustomTextStyle.body1Bold, styles.centred, { width: w(200) }]} {...headingRole(2)}>
        {texts.qrcode}
      </Text>
      <View style={{ height: h(12) }} />
      <QrCodeImage data={reservationQrContent(assetsUrl, code)} size={w(250)} testID="reservation_qr_code.image" />
      <View style={{ height: h(12) }} />
      <Text style={[CustomTextStyle.body3, styles.centred, { width: ScreenUtil.screenWidth * 0.9 }]}>
        {texts.qrcodehint}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
