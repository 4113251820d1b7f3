/*
 * Turns the contacts of a pharmacy into a short list of rows, each with an icon, a label and a
 * value that can be tapped. The list is first built as plain data, one entry for each filled
 * field, and then mapped to row components. Each entry carries its own tap action, so the row
 * itself knows nothing of phones or e-mail and leaves the work to the shared contact helpers.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Contacts } from '@/domain/model/contacts';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { ContactsHelpers } from '@/presentation/utils/contacts_helpers';
import type { IconGlyph, IconGlyphProps } from '@/presentation/widgets/icon_glyph';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { RoundIcon } from '@/presentation/widgets/round_icon';
import { SvgAsset } from '@/presentation/widgets/svg_asset';

const TEST_ID = 'store_detail.contacts';

/**
 * Wraps the SVG in the shape of an icon glyph, so a row can take it just like the built-in phone
 * and mail icons.
 */
const WhatsappGlyph: IconGlyph = ({ size, color }: IconGlyphProps) => (
  <SvgAsset path={AssetPaths.whatsapp} width={size} height={size} color={color} />
);

/** One contact: its icon, its label and the value, which alone answers a tap. */
export function StoreContactsRow({
  label,
  icon,
  value,
  onTap,
  testID,
}: {
  readonly label: string;
  /**
   * The glyph component itself, not a rendered element; the round icon draws it.
   */
  readonly icon: IconGlyph;
  readonly value: string;
  readonly onTap: () => void;
  readonly testID: string;
}): ReactElement {
  // The value is a Text nested in the label's Text, so the two flow and wrap as one paragraph
  // while only the inner one has a press handler.
  return (
    <View style={styles.row} testID={testID}>
      <RoundIcon icon={icon} size={r(16)} padding={8} color={AppColors.primary} backgroundColor={AppColors.tint} />
      <View style={{ width: w(10) }} />
      <Text style={[CustomTextStyle.body2SemiBold, styles.shrink]}>
        {`${label} `}
        <Text
          style={CustomTextStyle.body2PrimarySemiBold}
          onPress={onTap}
          accessibilityRole="link"
          testID={`${testID}.value`}
        >
          {value}
        </Text>
      </Text>
    </View>
  );
}

/**
 * What one row needs. The key is also the end of its test id: 'phone' gives
 * store_detail.contacts.phone, and its value adds '.value'.
 */
interface ContactRow {
  readonly key: string;
  readonly label: string;
  readonly icon: IconGlyph;
  readonly value: string;
  readonly onTap: () => void;
}

/** Phone, e-mail and WhatsApp, each only when the pharmacy gives it; the web site is not shown. */
export function StoreDetailContacts({ contacts }: { readonly contacts: Contacts }): ReactElement | null {
  // The order of the pushes below is the order on screen.
  const rows: ContactRow[] = [];
  const { phone, email, whatsapp } = contacts;
  if (phone !== '') {
    rows.push({
      key: 'phone',
      label: 'Telefono:',
      icon: Icons.phone,
      value: phone,
      // Calls directly, without the no-phone message, because this row exists only for a filled
      // number.
      onTap: () => void ContactsHelpers.call(phone),
    });
  }
  if (email !== '') {
    rows.push({
      key: 'email',
      label: 'Email:',
      icon: Icons.mail,
      value: email,
      onTap: () => void ContactsHelpers.sendEmail(email),
    });
  }
  // Shows an invitation to write instead of the number, which is used only by the tap.
  if (whatsapp !== '') {
    rows.push({
      key: 'whatsapp',
      label: 'Whatsapp:',
      icon: WhatsappGlyph,
      value: 'Scrivi ora',
      onTap: () => void ContactsHelpers.sendWhatsappMessage(whatsapp),
    });
  }
  // Returning nothing also drops the top margin, so no blank gap stays behind.
  if (rows.length === 0) return null;
  return (
    <View style={{ marginTop: h(16), gap: h(12) }} testID={TEST_ID}>
      {rows.map((row) => (
        <StoreContactsRow
          key={row.key}
          label={row.label}
          icon={row.icon}
          value={row.value}
          onTap={row.onTap}
          testID={`${TEST_ID}.${row.key}`}
        />
      ))}
    </View>
  );
}

/**
 * Shrinking lets a long value, such as an e-mail address, wrap inside the row instead of running
 * past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
