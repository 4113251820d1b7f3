/*
 * Draws the bar at the foot of a pharmacy's page and carries out its actions. Directions, calls
 * and WhatsApp go straight to helpers, while BOOK runs a chain of checks in which the first one
 * that fails decides what the user sees. Services such as the logger and the auth facade are
 * looked up in the registry at the moment of the tap; the router, the view context and the texts
 * come from hooks and are handed to the booking function as arguments. A placeholder of similar
 * shape is attached to the bar component itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt } from '@/di/registry';
import { AuthFacadeToken, EventLoggerToken, NetworkInfoToken } from '@/di/tokens';
import type { Store } from '@/domain/model/store';
import { useContainer } from '@/presentation/providers/provider_scope';
import type { StackRouter } from '@/presentation/router/stack_router';
import { useRouter } from '@/presentation/router/app_router';
import {
  NewBookingRouter,
  NewBookingSelectDepartmentScreenRoute,
} from '@/presentation/router/routes/new_booking_routes';
import { SignInScreenRoute } from '@/presentation/router/routes/sign_in_routes';
import { authStateProvider } from '@/presentation/state/auth_state';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { h, w } from '@/presentation/theme/screen_util';
import { ContactsHelpers } from '@/presentation/utils/contacts_helpers';
import { showNoPremiumMessageDialog } from '@/presentation/utils/dialogs';
import { openMapsSheet } from '@/presentation/utils/maps_sheet';
import { createSnack } from '@/presentation/utils/snack_bar';
import type { ViewContext } from '@/presentation/utils/view_context';
import { useViewContext } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { SquareIconButton } from '@/presentation/widgets/square_icon_button';
import { StyledBottomBar } from '@/presentation/widgets/styled_bottom_bar';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import type { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

const TEST_ID = 'store_detail.bottom_bar';

/**
 * BOOK: online, signed in (a signed-out user is sent to sign in, whatever the pharmacy), and at a premium
 * pharmacy with services it opens the booking flow; any other pharmacy offers a call instead.
 */
export async function bookAt(
  store: Store,
  context: ViewContext,
  router: StackRouter,
  readAuthKind: () => string,
  s: S,
): Promise<void> {
  // Comes first, so an offline tap shows the message and is neither logged nor sent on to sign-in.
  if (!(await getIt.get(NetworkInfoToken).hasConnection())) {
    context.snackBars.showSnackBar(createSnack(s.noConnection));
    return;
  }
  // Logged before the checks on account and pharmacy, so taps that end at sign-in or in the dialog
  // count too. Not awaited, so logging does not hold up the tap.
  void getIt.get(EventLoggerToken).pharmaBook(store);
  // Read through a function so that the value is the one after the awaited connection check, not
  // the one at the tap. A sign-in under way is not 'unauthenticated' and goes on to the checks
  // below.
  if (readAuthKind() === 'unauthenticated') {
    void router.push(new SignInScreenRoute());
    return;
  }
  // Either lack is enough to stop here, so a pharmacy with services that is not premium gets the
  // dialog as well.
  if (!store.hasServices() || !store.pro) {
    // The premium flag alone picks the text: a premium pharmacy gets here only for want of
    // services, and any other is told it is not premium, even when it has services.
    const [title, text] = store.pro
      ? [s.dialogNoBookTitle, s.dialogNoBookText]
      : [s.dialogNoProTitle, s.dialogNoProText];
    await showNoPremiumMessageDialog(
      context,
      title,
      [text],
      [
        <StyledButton
          key="call"
          text={s.callStore}
          variant={ButtonVariant.primary}
          onPressed={() => {
            // Does not close this dialog; with an empty phone the no-phone dialog opens on top of
            // it.
            ContactsHelpers.callOrSayNoPhone(store.contacts.phone, context);
          }}
          testID={`${TEST_ID}.no_premium_call_button`}
        />,
      ],
    );
    return;
  }
  // The flow books for the signed-in account: while the sign-in is still settling there may be none yet.
  if (getIt.get(AuthFacadeToken).getSignedInUser() === undefined) {
    void router.push(new SignInScreenRoute());
    return;
  }
  // The nested child makes the flow start at the choice of department. Both routes get the store,
  // as the outer one does not pass it on here.
  void router.push(new NewBookingRouter({ store, children: [new NewBookingSelectDepartmentScreenRoute({ store })] }));
}

/**
 * Collects through hooks what the booking function needs, since that is a plain async function and
 * cannot call hooks itself.
 */
function BookServiceButton({ store }: { readonly store: Store }): ReactElement {
  const s = useS();
  const context = useViewContext();
  const router = useRouter();
  // The container allows a read at tap time; the button does not subscribe to the auth state here.
  const container = useContainer();
  return (
    <StyledButton
      text={s.buttonBarBookButtonText}
      variant={ButtonVariant.primary}
      onPressed={() => {
        // The closure puts off reading the state until the booking function asks for it.
        void bookAt(store, context, router, () => container.read(authStateProvider).kind, s);
      }}
      testID={`${TEST_ID}.book_button`}
    />
  );
}

/** Directions, a call, WhatsApp when the pharmacy has it, and BOOK in the rest of the row. */
export function StoreDetailBottomBar({ store }: { readonly store: Store }): ReactElement {
  // The directions text loses one colon at its very end before it becomes the spoken label; a text
  // without one stays as it is.
  const s = useS();
  const context = useViewContext();
  // When this is empty the WhatsApp button goes together with the gap after it, and BOOK, which
  // fills the rest of the row, grows by that width.
  const whatsapp = store.contacts.whatsapp;
  return (
    <StyledBottomBar
      hasShadow
      testID={TEST_ID}
      child={
        <View style={[styles.row, { paddingHorizontal: w(15) }]}>
          <SquareIconButton
            icon={Icons.directions}
            color={AppColors.primary}
            backgroundColor={AppColors.tint}
            onTap={() => {
              // The event is not awaited, so the maps sheet opens without waiting for the logger.
              void getIt.get(EventLoggerToken).pharmaGeo(store);
              void openMapsSheet(context, store.name, store.location.lat, store.location.lng);
            }}
            accessibilityLabel={s.getDirectionWith.replace(/:$/, '')}
            testID={`${TEST_ID}.directions_button`}
          />
          <View style={{ width: w(8) }} />
          <SquareIconButton
            icon={Icons.phone}
            color={AppColors.primary}
            backgroundColor={AppColors.tint}
            onTap={() => {
              // Logged before the number is looked at, so a tap on a pharmacy without phone counts
              // as well.
              void getIt.get(EventLoggerToken).pharmaCall(store);
              ContactsHelpers.callOrSayNoPhone(store.contacts.phone, context);
            }}
            accessibilityLabel={s.callStore}
            testID={`${TEST_ID}.call_button`}
          />
          <View style={{ width: w(8) }} />
          {whatsapp !== '' ? (
            <>
              <SquareIconButton
                icon={AssetPaths.whatsapp}
                color={AppColors.primary}
                backgroundColor={AppColors.tint}
                onTap={() => {
                  // Needs no check for a missing number, because the button is drawn only when
                  // there is one.
                  void ContactsHelpers.sendWhatsappMessage(whatsapp);
                }}
                accessibilityLabel="WhatsApp"
                testID={`${TEST_ID}.whatsapp_button`}
              />
              <View style={{ width: w(8) }} />
            </>
          ) : null}
          <View style={styles.fill}>
            <BookServiceButton store={store} />
          </View>
        </View>
      }
    />
  );
}

/**
 * A white block for the placeholder. The widths are shares of the row left after the gaps: with 1,
 * 1, 1 and 3, each small block takes a sixth and the last one, in the place of BOOK, takes half.
 */
const block = (flex: number, height: number): ReactElement => <View style={[styles.white, { flex, height }]} />;

/** The bar's placeholder while the pharmacy loads. */
StoreDetailBottomBar.skeleton = function StoreDetailBottomBarSkeleton(): ReactElement {
  // The bottom inset is added to the height and again as padding, so the row keeps its full h(80)
  // above it. With h(80) at 80 and an inset of 34, the placeholder is 114 high.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.skeleton, { height: h(80) + insets.bottom, paddingBottom: insets.bottom }]}
      testID={`${TEST_ID}.skeleton`}
    >
      <Skeleton
        child={
          <View style={[styles.row, { height: h(80), paddingHorizontal: w(15), gap: w(8) }]}>
            {block(1, 48)}
            {block(1, 48)}
            {block(1, 48)}
            {block(3, h(48))}
          </View>
        }
      />
    </View>
  );
};

/**
 * The row centres its buttons vertically, and fill gives BOOK the width the fixed buttons leave.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  white: { backgroundColor: AppColors.white, borderRadius: 8 },
  skeleton: { backgroundColor: AppColors.page },
});
