/*
 * Draws the pharmacies at the foot of an in-store promotion: a heading that counts `promo.owners`,
 * one card for each, and a button to the full list from five owners on. It neither sorts nor
 * trims; order and number are those of the `owners` it is given, which the detail's state has
 * already sorted nearest first and cut to five. Five therefore means that the limit was reached
 * and others may exist, while four or fewer means that the answer held no more.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { StoreCard } from '@/presentation/components/store/store_card';
import { useRouter } from '@/presentation/router/app_router';
import { PromoOwnersListScreenRoute } from '@/presentation/router/routes/promo_owners_routes';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { ButtonVariant, IconPlacement, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/** From this many nearest pharmacies on, more may offer the promotion: the full list is offered. */
const SHOW_ALL_FROM = 5;

/** The nearest pharmacies that offer the promotion, counted in the heading, and the way to all of them. */
export function PromoOwnersList({ promo }: { readonly promo: Promo }): ReactElement {
  // A card's key joins the store code with its index, so a code that comes twice still gives two
  // distinct keys. With no owners only the heading is left.
  const s = useS();
  const router = useRouter();
  return (
    <View testID="promo_owners_list">
      <Text style={CustomTextStyle.h3} {...headingRole(2)} testID="promo_owners_list.title">
        {s.storesOfferingPromo(promo.owners.length)}
      </Text>
      <View style={{ height: h(24) }} />
      <View style={{ rowGap: h(14) }}>
        {promo.owners.map((store, i) => (
          <View key={`${store.code}:${String(i)}`} style={{ minHeight: h(100) }}>
            <StoreCard store={store} showFavorite={false} />
          </View>
        ))}
      </View>
      {promo.owners.length >= SHOW_ALL_FROM ? (
        <View style={{ marginTop: h(24) }}>
          <StyledButton
            text={s.showAllStores}
            variant={ButtonVariant.boxed}
            icon={Icons.arrowForward}
            iconPlacement={IconPlacement.right}
            onPressed={() => {
              // The route carries the whole promotion, not just its id. `void` drops the promise
              // of `push`, so the press handler returns at once.
              void router.push(new PromoOwnersListScreenRoute({ promo }));
            }}
            testID="promo_owners_list.show_all"
          />
        </View>
      ) : null}
    </View>
  );
}
