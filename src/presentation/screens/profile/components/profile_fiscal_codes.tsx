import type { ReactElement, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { FiscalCode } from '@/domain/model/fiscal_code';
import { FiscalCodeTile } from '@/presentation/components/fiscal_code_tile';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import type { StackRouter } from '@/presentation/router/stack_router';
import { RouterScope, useRouter } from '@/presentation/router/app_router';
import { fiscalCodesStateProvider } from '@/presentation/state/fiscal_codes_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r } from '@/presentation/theme/screen_util';
import { showModalBottomSheet } from '@/presentation/utils/modal_bottom_sheet';
import type { ViewContext } from '@/presentation/utils/view_context';
import { useViewContext } from '@/presentation/utils/view_context';
import { useCovered } from '@/presentation/utils/modal_layer';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

import { currentFiscalCodeIndexProvider } from './current_fiscal_code_index';
import { ManageFiscalCodeDialog } from './manage_fiscal_code_dialog';
import { NewFiscalCodeTile } from './new_fiscal_code_tile';
import { headingRole } from '@/presentation/utils/accessibility';

/** One page of the carousel: a saved card, or the page that adds one. */
type Page = { readonly card: FiscalCode } | { readonly add: true };

const ADD_PAGE: Page = { add: true };
const PAGE_FRACTION = 0.84;
const PLACEHOLDER_FRACTION = 0.8;
/** The centre page at full size, its neighbours scaled down. */
const NEIGHBOUR_SCALE = 0.9;

const selectCards = fiscalCodesStateProvider.select((state) => state.fiscalCodes);
const selectLoading = fiscalCodesStateProvider.select((state) => state.isLoading);

function carouselHeight(width: number): number {
  return width / (16 / 9);
}

function PlaceholderCarousel({ width }: { readonly width: number }): ReactElement {
  return (
    <View style={[styles.placeholder, { height: carouselHeight(width) }]} testID="profile_fiscal_codes.loading">
      <FiscalCodeTile.skeleton width={width * PLACEHOLDER_FRACTION} />
    </View>
  );
}

/**
 * A page of the carousel. Its neighbours stay within reach of the keyboard and assistive technology (they peek in at
 * the sides): focus moving into one brings it to the centre, so the add page is reached without a swipe.
 */
function CarouselPage({
  onFocused,
  children,
}: {
  readonly onFocused: () => void;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.page} onFocus={onFocused}>
      {children}
    </View>
  );
}

function CardsCarousel({
  cards,
  width,
}: {
  readonly cards: readonly FiscalCode[];
  readonly width: number;
}): ReactElement {
  const index = useNotifier(currentFiscalCodeIndexProvider);
  const carousel = useRef<CarouselRef>(null);
  // A carousel built anew starts on its first page: the index follows it.
  useEffect(() => {
    index.state = 0;
  }, [index]);
  const pageWidth = width * PAGE_FRACTION;
  const pages: Page[] = [...cards.map((card) => ({ card })), ADD_PAGE];
  return (
    <View style={[styles.carouselRow, { height: carouselHeight(width) }]} testID="profile_fiscal_codes.carousel">
      <Carousel<Page>
        ref={carousel}
        data={pages}
        // Neighbours peek in at the sides: nothing is clipped at the carousel's edges.
        style={[styles.unclipped, { width: pageWidth, height: carouselHeight(width) }]}
        contentContainerStyle={styles.unclipped}
        loop={false}
        autoplay={false}
        snapMode="page"
        overscrollEnabled
        layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: NEIGHBOUR_SCALE }}
        keyExtractor={(page) => ('card' in page ? page.card.code : 'add')}
        onSnapToItem={(next) => {
          index.state = next;
        }}
        renderItem={({ item, index: at }) => (
          <CarouselPage
            onFocused={() => {
              if (at !== index.state) carousel.current?.scrollTo({ index: at, animated: true });
            }}
          >
            {'card' in item ? (
              <FiscalCodeTile key={item.card.code} fiscalCode={item.card} width={pageWidth} />
            ) : (
              <NewFiscalCodeTile width={pageWidth} />
            )}
          </CarouselPage>
        )}
      />
    </View>
  );
}

/** The saved cards, then the page that adds one; a placeholder while they load. */
export function ProfileFiscalCodesList(): ReactElement {
  const { width } = useWindowDimensions();
  const cards = useWatch(selectCards);
  const isLoading = useWatch(selectLoading);
  return isLoading ? <PlaceholderCarousel width={width} /> : <CardsCarousel cards={cards} width={width} />;
}

ProfileFiscalCodesList.skeleton = function ProfileFiscalCodesListSkeleton(): ReactElement {
  const { width } = useWindowDimensions();
  return <PlaceholderCarousel width={width} />;
};

/** Opens the sheet of one card over the screen; a tap outside or a drag down closes it. */
export function showManageCardDialog(context: ViewContext, router: StackRouter, card: FiscalCode): Promise<void> {
  return showModalBottomSheet(
    context,
    { label: S.current.fiscalCardManage, testID: 'profile_fiscal_codes.sheet', topRadius: 20 },
    () => (
      <RouterScope value={router}>
        <ManageFiscalCodeDialog fiscalCode={card} />
      </RouterScope>
    ),
  );
}

/** "Manage card" for the card in the centre; nothing, in the same place, while the add page is there. */
export function ProfileFiscalCodesManageButton(): ReactElement {
  const s = useS();
  const context = useViewContext();
  const router = useRouter();
  const index = useWatch(currentFiscalCodeIndexProvider);
  const cards = useWatch(selectCards);
  const card = cards[index];
  // Blank and disabled on the add page, where it is no control for assistive technology or the keyboard.
  const { ref, props } = useCovered(card === undefined);
  return (
    <View ref={ref} {...props}>
      <StyledButton
        text={card === undefined ? '' : s.fiscalCardManage}
        variant={ButtonVariant.text}
        onPressed={card === undefined ? undefined : () => void showManageCardDialog(context, router, card)}
        testID="profile_fiscal_codes.manage"
      />
    </View>
  );
}

function Title({ text }: { readonly text: string }): ReactElement {
  return (
    <Text style={[CustomTextStyle.h3, { paddingHorizontal: r(15) }]} {...headingRole(2)}>
      {text}
    </Text>
  );
}

/** The profile's card area: the title, the carousel of saved cards and the manage button. */
export function ProfileFiscalCodes(): ReactElement {
  const s = useS();
  return (
    <View style={styles.area} testID="profile_fiscal_codes">
      <Title text={s.profileFiscalCodeSectionTitle} />
      <VerticalSpace height={15} />
      <ProfileFiscalCodesList />
      <VerticalSpace height={5} />
      <ProfileFiscalCodesManageButton />
    </View>
  );
}

ProfileFiscalCodes.skeleton = function ProfileFiscalCodesSkeleton(): ReactElement {
  const s = useS();
  return (
    <View style={styles.area} testID="profile_fiscal_codes.skeleton">
      <Title text={s.profileFiscalCodeSectionTitle} />
      <VerticalSpace height={15} />
      <ProfileFiscalCodesList.skeleton />
    </View>
  );
};

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  carouselRow: { alignItems: 'center' },
  unclipped: { overflow: 'visible' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
