/*
 * Shows the catalogue step of a rental booking and hands the chosen products to the booking state.
 * The page stacks a header, a body with search bar and product list, a draggable cart sheet in the
 * same area as the body, and a bottom bar. The parts pass no props to one another; what they share
 * lives in providers. The bottom bar watches the cart, and on a tap it empties the search, copies
 * the cart into the booking and then opens the date and time route, in that order.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductQuantities } from '@/presentation/components/product_rental/product_quantities';
import { ProductsListExtenstions } from '@/presentation/components/product_rental/products_list_extenstions';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { useBackHook } from '@/presentation/router/page_hooks';
import { NewBookingSelectDateTimeScreenRoute } from '@/presentation/router/routes/new_booking_routes';
import { AppColors } from '@/presentation/theme/colors';
import { h, w } from '@/presentation/theme/screen_util';
import { StyledBottomBar } from '@/presentation/widgets/styled_bottom_bar';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import { NewBookingProductSearchBar } from './components/new_booking_product_search_bar';
import {
  CART_FOLDED,
  NewBookingSelectProductsDraggableSheet,
} from './components/new_booking_select_products_draggable_sheet';
import { NewBookingStepHeader } from './components/new_booking_step_header';
import { NewBookingSummaryBox } from './components/new_booking_summary_box';
import { ProductsList } from './components/products_list';
import { newBookingStateProvider } from './state/new_booking_state';
import { productsCartStateProvider, searchProductsQueryProvider } from './state/products_cart_state';

/** The rental step: the catalogue's products searched and put in a cart, before the date and time. */
export function NewBookingSelectProductScreen(): ReactElement {
  const texts = useS();
  const booking = useNotifier(newBookingStateProvider);
  // Back to the services: the service is chosen again there; the cart goes with this step.
  useBackHook(() => {
    // An undefined service also empties the booking's selected products and its rental flag, while
    // loaded days, a chosen day and a taken reservation stay in the state.
    booking.setService(undefined);
    return true;
  });
  return (
    <View style={styles.page}>
      <NewBookingStepHeader title={texts.productScreenTitle} showBack testID="new_booking.products" />
      <View style={styles.fill}>
        <NewBookingSelectProductBody />
        <NewBookingSelectProductsDraggableSheet />
      </View>
      <NewBookingSelectProductsBottomBar />
    </View>
  );
}

/**
 * The list takes the height left between the search bar and the spacer, whose height comes from
 * the sheet's own constant, so both change together.
 */
export function NewBookingSelectProductBody(): ReactElement {
  return (
    <View style={[styles.fill, { paddingHorizontal: w(16), paddingTop: h(8) }]}>
      <NewBookingSummaryBox />
      <View style={{ height: h(16) }} />
      <NewBookingProductSearchBar />
      <ProductsList />
      {/* Room for the folded cart. */}
      <View style={{ height: CART_FOLDED }} />
    </View>
  );
}

/** Next, once the cart holds a product: the cart goes to the booking, on to the date and time. */
export function NewBookingSelectProductsBottomBar(): ReactElement {
  const texts = useS();
  const router = useRouter();
  // Watched, not read once: the button's enabling and the entries that `next` copies both come
  // from the cart of the latest render.
  const products = useWatch(productsCartStateProvider);
  const booking = useNotifier(newBookingStateProvider);
  const query = useNotifier(searchProductsQueryProvider);
  const next = (): void => {
    // The query lives in a provider and so can outlast this screen; emptying it keeps the typed
    // text from filtering a later search.
    query.state = '';
    // Must come before the push, so that the next step finds the products in the booking. An entry
    // of p1 with quantity 2 goes over as the pair [p1, 2].
    booking.setProducts(ProductQuantities.of(products.entries.map((entry) => [entry.product, entry.quantity])));
    void router.push(new NewBookingSelectDateTimeScreenRoute());
  };
  // With a total of 0 the button gets no handler, so `next` cannot run on an empty cart.
  return (
    <StyledBottomBar
      hasShadow={false}
      child={
        <View style={[styles.fill, styles.centred, { paddingHorizontal: w(16) }]}>
          <StyledButton
            text={texts.bookingNext}
            variant={ButtonVariant.primary}
            onPressed={ProductsListExtenstions.totalProducts(products) > 0 ? next : undefined}
            testID="new_booking.products.next_button"
          />
        </View>
      }
      testID="new_booking.products.bottom_bar"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
});
