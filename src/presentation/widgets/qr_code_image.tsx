import type { ReactElement } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { AppColors } from '@/presentation/theme/colors';

import Logo from '../../../assets/images/logo.svg';

/** A text as the app's branded QR code, with the logo in the middle. */
export function QrCodeImage({
  data,
  size,
  testID = 'qr_code_image',
}: {
  readonly data: string;
  readonly size: number;
  readonly testID?: string;
}): ReactElement {
  return (
    <QRCode
      value={data}
      size={size}
      quietZone={10}
      color={AppColors.secondary}
      backgroundColor={AppColors.tint}
      ecl="L"
      logoSVG={Logo}
      testID={testID}
    />
  );
}
