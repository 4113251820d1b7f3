/*
 * Renders a pharmacy's services as blocks, one per letter found in its category codes. The codes
 * are grouped by letter and the department services are held in a map by letter; each block looks
 * up its own services and lists them above its category names. Both kinds of row put an icon box
 * of one size before a name. For a service the icon depends on that service, for a category on the
 * pharmacy as a whole.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Service } from '@/domain/model/service';
import type { Store } from '@/domain/model/store';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { useS } from '@/resources/generated/localization_scope';

import { categoryCodeName, codeGroups, departmentServices } from './services_list_rows';
import { headingRole } from '@/presentation/utils/accessibility';

const TEST_ID = 'store_detail.services';

/**
 * Gives every icon the same scaled 40 by 30 space, so names start at one left edge whether the row
 * holds a 20-unit glyph or a 6-unit dot.
 */
function IconBox({ children, testID }: { readonly children: ReactElement; readonly testID: string }): ReactElement {
  return (
    <View style={[styles.iconBox, { width: w(40), height: h(30) }]} testID={testID}>
      {children}
    </View>
  );
}

/** A department's service: a calendar when it can be booked online, else a phone. */
function CustomServiceRow({ service, testID }: { readonly service: Service; readonly testID: string }): ReactElement {
  const bookable = service.isBookable;
  return (
    <View style={styles.row} testID={testID}>
      <IconBox testID={bookable ? `${testID}.calendar` : `${testID}.phone`}>
        {bookable ? (
          <Icons.calendarToday size={r(20)} color={AppColors.accent} />
        ) : (
          <Icons.phone size={r(20)} color={AppColors.text} />
        )}
      </IconBox>
      <Text style={[CustomTextStyle.body1, styles.name]}>{service.name}</Text>
    </View>
  );
}

/** A category of the pharmacy: a phone before it at a premium pharmacy, a dot at any other. */
function ServiceRow({
  name,
  pro,
  testID,
}: {
  readonly name: string;
  readonly pro: boolean;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <IconBox testID={pro ? `${testID}.phone` : `${testID}.dot`}>
        {pro ? (
          <Icons.phone size={r(20)} color={AppColors.text} />
        ) : (
          <View style={[styles.dot, { width: r(6), height: r(6), borderRadius: r(3) }]} />
        )}
      </IconBox>
      <Text style={[CustomTextStyle.body1, styles.name]}>{name}</Text>
    </View>
  );
}

/**
 * What the pharmacy offers, one block per category letter of its codes: the bookable and other services of its
 * department of that letter, then the names of its categories.
 */
export function StoreDetailServicesList({ store }: { readonly store: Store }): ReactElement {
  const s = useS();
  const groups = codeGroups(store.categoryCodes);
  // Only a lookup for the blocks: the letters drawn come from the category codes, and a letter
  // without services falls back to an empty list and shows just its category names.
  const services = departmentServices(store.departments);
  // A category's key joins its code and index, so a code listed twice still gives two distinct
  // keys. The test ids carry no index: all service rows of a block share one, and so do its
  // category rows.
  return (
    <View style={{ gap: h(16) }} testID={TEST_ID}>
      {[...groups].map(([letter, codes]) => (
        <View key={letter} testID={`${TEST_ID}.${letter}`}>
          <Text style={CustomTextStyle.h3} {...headingRole(2)}>
            {s.storeInfoCategoriesTitle(letter)}
          </Text>
          <View style={{ height: h(15) }} />
          {(services.get(letter) ?? []).map((service) => (
            <CustomServiceRow key={service.id} service={service} testID={`${TEST_ID}.${letter}.service`} />
          ))}
          {codes.map((code, i) => (
            <ServiceRow
              key={`${code}#${String(i)}`}
              name={categoryCodeName(letter, code, s)}
              pro={store.pro}
              testID={`${TEST_ID}.${letter}.category`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The name takes the width left beside the icon box, so a long one wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'flex-start', justifyContent: 'center' },
  name: { flex: 1 },
  dot: { backgroundColor: AppColors.text },
});
