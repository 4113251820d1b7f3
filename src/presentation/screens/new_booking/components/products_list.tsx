/*
 * Lists the products a search has found and puts one in the cart when its card is tapped. The list
 * watches the search and draws placeholders, nothing or the cards by its outcome. Each card writes
 * to the shared cart itself and then shows a bar whose action takes the product out again. No copy
 * of the cart is kept here.
 */
import type { ReactElement } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/di/registry';
import { HapticsToken } from '@/di/tokens';
import { StringX } from '@/domain/core/extensions';
import type { Product } from '@/domain/model/product';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import type { SnackBarValue } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { ListCell } from '@/presentation/widgets/list_cell';

import { productsCartStateProvider, searchProductsProvider } from '../state/products_cart_state';
import { ListGap, TappableCard } from './new_booking_step_header';

/** How long the bar that confirms an added product stays. */
const PRODUCT_ADDED_SNACK_MS = 2000;

/** The bar that says a product went into the cart, with the way to take it out again. */
export function productAddedSnack(name: string, undo: () => void): SnackBarValue {
  // The undo step comes in as a callback, so the bar knows nothing of the cart; it offers the
  // action for 2000 ms.
  return {
    message: `"${name}" aggiunto`,
    backgroundColor: AppColors.primary,
    elevation: 0,
    durationMs: PRODUCT_ADDED_SNACK_MS,
    action: { label: 'Annulla', onPressed: undo },
  };
}

/** A product found by the search; a tap puts one more of it in the cart. */
export function ProductItem({ product, testID }: { readonly product: Product; readonly testID: string }): ReactElement {
  const cart = useNotifier(productsCartStateProvider);
  const context = useViewContext();
  // Used for the card, its accessibility label and the bar, so all three agree: "aerosol a
  // pistone" reads "Aerosol a Pistone".
  const name = StringX.capitalizeFirstOfEach(product.name);
  return (
    <TappableCard
      onPress={() => {
        Keyboard.dismiss();
        // The product is added before the bar appears, so the undo action has something to remove.
        cart.addProduct(product);
        // The vibration is not awaited; the bar must not wait for it.
        void getIt.get(HapticsToken).mediumImpact();
        context.snackBars.showSnackBar(
          productAddedSnack(name, () => {
            // Works on the product of this card even if others were added since, because the
            // callback holds on to it.
            cart.removeProduct(product);
          }),
        );
      }}
      label={name}
      paddingVertical={14}
      child={
        <View style={styles.row}>
          <Text style={[CustomTextStyle.body1SemiBold, styles.flex]}>{name}</Text>
          <Icons.cartAdd size={r(24)} color={AppColors.primary} />
        </View>
      }
      testID={testID}
    />
  );
}

// Attached to the component so that the placeholder is kept beside the card it imitates; its row,
// padding and bar sizes should change along with the card.
ProductItem.skeleton = function ProductItemSkeleton(): ReactElement {
  return (
    <Skeleton
      child={
        <View style={[styles.row, styles.skeletonCard, { borderRadius: r(16), padding: r(16) }]}>
          <View style={[styles.bar, { width: w(180), height: h(16) }]} />
          <View style={styles.flex} />
          <View style={[styles.bar, { width: r(24), height: r(24) }]} />
        </View>
      }
    />
  );
};

/**
 * Ten fixed indexes, 0 to 9, built once. The list uses them as keys and to give the first
 * placeholder a top margin of 16 and the others 12.
 */
const SKELETON_ROWS = Array.from({ length: 10 }, (_, i) => i);

/** The products the search found; placeholders while it asks, nothing when it failed. */
export function ProductsList(): ReactElement | null {
  const found = useWatch(searchProductsProvider);
  return found.when({
    loading: () => (
      <View style={styles.flex} testID="new_booking.products.loading">
        {SKELETON_ROWS.map((i) => (
          <View key={i} style={{ marginTop: h(i === 0 ? 16 : 12) }}>
            <ProductItem.skeleton />
          </View>
        ))}
      </View>
    ),
    // A failed search leaves this place empty, so telling the user about it is up to whoever
    // renders the list.
    error: () => null,
    // An empty result still draws the list, just without cards. The key joins id and position, so
    // a product found twice does not give two equal keys. With taps set to "handled", a card
    // reacts to the first tap while the keyboard is open; otherwise that tap would merely close
    // it.
    data: (products) => (
      <FlatList
        CellRendererComponent={ListCell}
        data={products}
        keyExtractor={(product, i) => `${product.id}-${String(i)}`}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => {
          // Dragging closes the keyboard, which would otherwise cover part of the results.
          Keyboard.dismiss();
        }}
        bounces
        ItemSeparatorComponent={ListGap}
        contentContainerStyle={{ paddingVertical: h(16) }}
        renderItem={({ item, index }) => (
          <ProductItem product={item} testID={`new_booking.products.product_${String(index)}`} />
        )}
        style={styles.flex}
        testID="new_booking.products.list"
      />
    ),
  });
}

/**
 * The flexible name takes the free width and pushes the cart icon to the end of the row; in the
 * placeholder an empty flexible view does the same.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  skeletonCard: { backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.cardBorder, borderRadius: 6 },
});
