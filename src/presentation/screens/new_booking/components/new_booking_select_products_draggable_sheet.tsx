/*
 * Shows the product cart as a bottom sheet that rests folded over the booking step and can be
 * dragged to full height. The sheet watches the cart state and draws one row per entry. Buttons do
 * not change the rows directly: they call the cart's notifier, and the new state comes back
 * through the watch to redraw the count and the list. Two refs let the keyboard hook work with the
 * sheet and its content.
 */
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { StringX } from '@/domain/core/extensions';
import type { Product } from '@/domain/model/product';
import type { ProductQuantity } from '@/presentation/components/product_rental/product_quantities';
import { ProductsListExtenstions } from '@/presentation/components/product_rental/products_list_extenstions';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { BottomSheetHandle } from '@/presentation/widgets/bottom_sheet_handle';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { NoGlowScrollBehavior } from '@/presentation/widgets/no_glow_scroll_behavior';
import { useSheetFollowsKeyboard } from '@/presentation/widgets/sheet_follows_keyboard';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { useS } from '@/resources/generated/localization_scope';

import { productsCartStateProvider } from '../state/products_cart_state';
import { ListGap } from './new_booking_step_header';
import { sheetRegion } from '@/presentation/widgets/sheet_region';

/** Folded, the cart takes this part of the step's body; it never goes lower. */
export const CART_FOLDED = '10%';
/**
 * The order gives the positions their indexes: 0 is folded, where the sheet starts, and 1 is the
 * full height.
 */
const SNAP_POINTS = [CART_FOLDED, '100%'];

/** A product in the cart and how many; its red icon takes one out. */
export function ProductCartItem({
  product,
  quantity,
  testID,
}: {
  readonly product: Product;
  /**
   * Comes from the parent's watched cart; the row keeps no count of its own.
   */
  readonly quantity: number;
  /**
   * Also the prefix for the identifiers of the text and the remove button. The sheet builds it
   * from the row's position, so it shifts when an earlier row leaves, while the list key stays the
   * product's id.
   */
  readonly testID: string;
}): ReactElement {
  const s = useS();
  // Only the notifier is taken, because the row changes the cart but gets what it shows through
  // its props.
  const cart = useNotifier(productsCartStateProvider);
  // Used both for the visible text and for the remove button's label, so the two agree.
  const name = StringX.capitalizeFirstOfEach(product.name);
  return (
    <StyledCard
      border
      borderWidth={2}
      shadow={false}
      padding={{ paddingHorizontal: r(16), paddingVertical: r(12) }}
      testID={testID}
      child={
        <View style={styles.row}>
          <Text style={[CustomTextStyle.body1PrimaryBold, styles.flex]} testID={`${testID}.text`}>
            {String(quantity)}
            <Text style={CustomTextStyle.body1PrimaryBold}> x </Text>
            <Text style={CustomTextStyle.body1SecondaryBold}>{name}</Text>
          </Text>
          <Pressable
            onPress={() => {
              Keyboard.dismiss();
              // Passes the product, not the row's position, so the call does not depend on the
              // order of the list.
              cart.removeProduct(product);
            }}
            accessibilityRole="button"
            accessibilityLabel={s.a11yRemove(name)}
            hitSlop={8}
            testID={`${testID}.remove_button`}
          >
            <Icons.cartRemove size={r(24)} color={AppColors.danger} />
          </Pressable>
        </View>
      }
    />
  );
}

/** The cart over the step's body: folded to its count at the bottom, dragged up to see and change it. */
export function NewBookingSelectProductsDraggableSheet(): ReactElement {
  const texts = useS();
  // The watch redraws the sheet when the cart changes; the notifier below is only for calling its
  // methods.
  const products = useWatch(productsCartStateProvider);
  const cart = useNotifier(productsCartStateProvider);
  const frame = useRef<BottomSheet>(null);
  // The view behind this ref is marked as not collapsable. Otherwise Android may flatten it away
  // and leave the ref without a native view.
  const content = useRef<View>(null);
  // What the keyboard reaches stays in view: a product under the folded cart, a control under the raised one.
  useSheetFollowsKeyboard(content, frame);
  // Dynamic sizing is off so that the library adds no snap point for the content's height and the
  // two indexes keep their meaning. Closing by a downward drag is off too, so the folded cart
  // stays in reach.
  return (
    <BottomSheet
      ref={frame}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      handleComponent={() => (
        <View style={{ paddingTop: h(10), paddingBottom: h(6) }}>
          <BottomSheetHandle />
        </View>
      )}
      {...sheetRegion(texts.newBookingProductCartItems(ProductsListExtenstions.totalProducts(products)))}
      backgroundStyle={styles.sheet}
      style={styles.shadow}
    >
      <View ref={content} collapsable={false} style={styles.flex}>
        <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(6) }]} testID="new_booking.cart">
          <Text style={[CustomTextStyle.body1Bold, styles.flex]} testID="new_booking.cart.count">
            {texts.newBookingProductCartItems(ProductsListExtenstions.totalProducts(products))}
          </Text>
          <Pressable
            onPress={() => {
              // Acts on the whole cart at once, unlike the icon in a row, which concerns a single
              // product.
              cart.reset();
            }}
            accessibilityRole="button"
            accessibilityLabel={texts.newBookingProductCartReset}
            hitSlop={8}
            testID="new_booking.cart.reset_button"
          >
            <Text style={[CustomTextStyle.body1PrimaryBold, styles.underline]}>{texts.newBookingProductCartReset}</Text>
          </Pressable>
        </View>
        <BottomSheetFlatList<ProductQuantity>
          data={products.entries}
          keyExtractor={(entry: ProductQuantity) => entry.product.id}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => {
            // Dragging the list closes the keyboard, while a tap on a row's button still works
            // with the keyboard open because handled taps persist.
            Keyboard.dismiss();
          }}
          {...NoGlowScrollBehavior}
          ItemSeparatorComponent={ListGap}
          contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(12) }}
          renderItem={({ item, index }: { item: ProductQuantity; index: number }) => (
            <ProductCartItem
              product={item.product}
              quantity={item.quantity}
              testID={`new_booking.cart.item_${String(index)}`}
            />
          )}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The shadow's negative vertical offset casts it upwards, onto the content above the sheet's top
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  sheet: { backgroundColor: AppColors.white },
  shadow: { boxShadow: `0px -4px 12px ${AppColors.shadow}`, borderRadius: 16 },
});
