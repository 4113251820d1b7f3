/*
 * Prints the holder's data over the card's front picture and declares the props that both faces
 * take. FaceFrame draws the picture and the two buttons, then calls the child function with the
 * measured size once it is known. The code and the block of rows are placed by fractions of that
 * size, while label and value widths are in design units. The component is memoised, so a turning
 * tile can redraw each frame without redrawing the face while its props stay the same.
 */
import type { ReactElement } from 'react';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { FiscalCode } from '@/domain/model/fiscal_code';
import { h, w } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';

import { FaceFrame, FaceLabel, FaceRow, FaceText, at, cardDate } from './fiscal_code_tile_face';

/**
 * The tile passes one flip function for both callbacks: `onTap` answers a press on the card,
 * `onRotate` a press on the turn button lying over it.
 */
export interface FiscalCodeFaceProps {
  readonly fiscalCode: FiscalCode;
  readonly onRotate: () => void;
  readonly onTap: () => void;
  /**
   * Prefix for the ids of the parts inside, such as `.code`, `.picture` and `.rotate`.
   */
  readonly testID: string;
}

/** A value cut with an ellipsis at `width`, or as long as it is. */
function Value({ text, width }: { readonly text: string; readonly width?: number }): ReactElement {
  // With a width the text keeps to one line and is cut at its end; without one neither limit
  // applies and the text takes the room it needs.
  return (
    <Text
      style={[FaceText.value, width === undefined ? null : { width: w(width) }]}
      numberOfLines={width === undefined ? undefined : 1}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
}

/** The front of the health card: the code, the names, gender, birthplace and birth date. */
export const FiscalCodeFrontTile = memo(function FiscalCodeFrontTile({
  fiscalCode,
  onRotate,
  onTap,
  testID,
}: FiscalCodeFaceProps): ReactElement {
  const s = useS();
  // Text values are put in capitals only for display, and the fiscal code is printed as it is
  // stored. The first label of each row has a box 60 wide, which lines the values up in one
  // column.
  return (
    <FaceFrame side="front" accessibilityLabel={fiscalCode.code} onTap={onTap} onRotate={onRotate} testID={testID}>
      {(size) => (
        <>
          <Text style={[FaceText.code, at(size, 0.26, 0.082)]} testID={`${testID}.code`}>
            {fiscalCode.code}
          </Text>
          <View style={at(size, 0.21, 0.33)}>
            <FaceRow height={23}>
              <FaceLabel text={s.fiscalcodeSurname} width={60} />
              <Value text={fiscalCode.lastName.toUpperCase()} width={100} />
              <FaceLabel text={s.fiscalcodeGender} width={40} />
              <Value text={fiscalCode.gender.toUpperCase()} />
            </FaceRow>
            <FaceRow height={23}>
              <FaceLabel text={s.fiscalcodeName} width={60} />
              <Value text={fiscalCode.firstName.toUpperCase()} width={150} />
            </FaceRow>
            <FaceRow height={23}>
              <FaceLabel text={s.fiscalcodePlace} width={60} />
              <Value text={fiscalCode.birthCityName.toUpperCase()} width={150} />
            </FaceRow>
            <FaceRow height={h(22)}>
              <FaceLabel text={s.fiscalcodeProvince} width={60} />
              <Value text={fiscalCode.birthplaceProvincia.toUpperCase()} />
            </FaceRow>
            <FaceRow height={23}>
              <FaceLabel text={s.fiscalcodeDate} width={60} />
              <Value text={cardDate(fiscalCode.birthDate)} />
            </FaceRow>
          </View>
        </>
      )}
    </FaceFrame>
  );
});
