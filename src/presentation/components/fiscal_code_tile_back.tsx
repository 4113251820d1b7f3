/*
 * Prints the data of the card's second side over its picture: a Code 39 barcode and two labelled
 * lines. FaceFrame calls the child function with the card's measured size, so none of the data is
 * drawn before the first layout, and each block sits at fractions of that size.
 */
import type { ReactElement } from 'react';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useS } from '@/resources/generated/localization_scope';

import { Code39Barcode } from './code39_barcode';
import { FaceFrame, FaceLabel, FaceRow, FaceText, at, cardDate } from './fiscal_code_tile_face';
import type { FiscalCodeFaceProps } from './fiscal_code_tile_front';

/**
 * An empty value leaves the label alone on its line, which is how an undefined expiry date or
 * identification code appears.
 */
function Row({ label, value }: { readonly label: string; readonly value: string }): ReactElement {
  return (
    <FaceRow height={23}>
      <FaceLabel text={label} width={70} />
      <Text style={FaceText.value}>{value}</Text>
    </FaceRow>
  );
}

/** The back of the health card: the code's barcode, the expiry date and the card's identification code. */
export const FiscalCodeBackTile = memo(function FiscalCodeBackTile({
  fiscalCode,
  onRotate,
  onTap,
  testID,
}: FiscalCodeFaceProps): ReactElement {
  const s = useS();
  // The barcode's box is inset by 0.22 of the width on both sides, which leaves the 0.56 given to
  // the barcode: on a card 300 wide it runs from 66 to 234, 168 in all. Change these fractions
  // together.
  return (
    <FaceFrame side="back" accessibilityLabel={fiscalCode.code} onTap={onTap} onRotate={onRotate} testID={testID}>
      {(size) => (
        <>
          <View
            style={[at(size, 0.22, 0.4), { right: 0.22 * size.width, height: 0.22 * size.height }]}
            testID={`${testID}.barcode`}
          >
            <Code39Barcode value={fiscalCode.code} width={0.56 * size.width} height={0.22 * size.height} />
          </View>
          <View style={at(size, 0.05, 0.69)}>
            <Row label={s.fiscalcodeExpiryDate} value={cardDate(fiscalCode.expiryDate)} />
          </View>
          <View style={at(size, 0.05, 0.84)}>
            <Row label={s.fiscalcodeIdentificationCode} value={fiscalCode.identificationCode ?? ''} />
          </View>
        </>
      )}
    </FaceFrame>
  );
});
