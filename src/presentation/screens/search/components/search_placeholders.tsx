/*
 * Lays out fixed-size shapes for the search tab without reading any search data. The last export
 * stacks a pharmacies section, a services section and a banner, and the two sections fill their
 * rows with card skeletons. Section titles are real localized texts, taken with useS, so they can
 * be read before any result exists. Each export is an object whose `skeleton` member is a
 * component, rendered as `<X.skeleton />`.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerHome } from '@/presentation/components/banners/banner_elements';
import { StoreCard } from '@/presentation/components/store/store_card';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { useS } from '@/resources/generated/localization_scope';

// The placeholders of the search tab while its place is being found: a row of cards, a row of services, a banner.

function SectionHeader({ title, more }: { readonly title: string; readonly more: string }): ReactElement {
  // These are plain views, so the "show all" text and its arrow do not react to a tap here.
  return (
    <View style={styles.header}>
      <Text style={CustomTextStyle.h2}>{title}</Text>
      <View style={styles.more}>
        <Text style={CustomTextStyle.body2PrimaryBold}>{more}</Text>
        <Icons.arrowForward size={14} color={AppColors.primary} />
      </View>
    </View>
  );
}

/**
 * The circle takes its width, height and radius through r, with the radius half the side (30 of
 * 60), so it stays round.
 */
export const ServicesCard = {
  skeleton: (): ReactElement => (
    <View style={[styles.servicesCard, { width: w(260), height: h(92), borderRadius: r(16) }]}>
      <Skeleton
        child={
          <View style={[styles.header, { columnGap: w(12) }]}>
            <View style={[styles.white, { width: r(60), height: r(60), borderRadius: r(30) }]} />
            <View style={{ rowGap: h(8) }}>
              <View style={[styles.white, { width: w(160), height: h(24), borderRadius: r(4) }]} />
              <View style={[styles.white, { width: w(160), height: h(18), borderRadius: r(4) }]} />
            </View>
          </View>
        }
      />
    </View>
  ),
} as const;

/**
 * Four cards of 260 with three gaps of 16 make a row of 1088 before scaling. The horizontal scroll
 * view lets it run past the edge instead of squeezing the cards, and scrollEnabled={false} holds
 * it still.
 */
export const ServicesSectionList = {
  skeleton: (): ReactElement => (
    <ScrollView horizontal scrollEnabled={false} contentContainerStyle={{ height: h(92), columnGap: w(16) }}>
      {[0, 1, 2, 3].map((i) => (
        <ServicesCard.skeleton key={i} />
      ))}
    </ScrollView>
  ),
} as const;

export const ServicesSection = {
  skeleton: function ServicesSectionSkeleton(): ReactElement {
    const s = useS();
    return (
      <View style={{ rowGap: h(12) }}>
        <SectionHeader title={s.chipButtonTextServices} more={s.showAllServices} />
        <ServicesSectionList.skeleton />
      </View>
    );
  },
} as const;

/**
 * The row height is set to 156 here, while the card gets only its width; three cards and two gaps
 * of 12 make 768 before scaling.
 */
export const StoreSection = {
  skeleton: function StoreSectionSkeleton(): ReactElement {
    const s = useS();
    return (
      <View style={{ rowGap: h(12) }}>
        <SectionHeader title={s.chipButtonTextPharmacies} more={s.showAllStores} />
        <ScrollView horizontal scrollEnabled={false} contentContainerStyle={{ height: h(156), columnGap: w(12) }}>
          {[0, 1, 2].map((i) => (
            <StoreCard.skeleton key={i} width={w(248)} />
          ))}
        </ScrollView>
      </View>
    );
  },
} as const;

export const AllSearchScreen = {
  skeleton: (): ReactElement => (
    <ScrollView contentContainerStyle={{ rowGap: h(30) }} testID="search.placeholder">
      <StoreSection.skeleton />
      <ServicesSection.skeleton />
      <BannerHome.skeleton />
    </ScrollView>
  ),
} as const;

/**
 * `header` is shared by the section titles and the inside of the services card, so a change to it
 * moves both.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  servicesCard: { backgroundColor: AppColors.cardBorder, padding: 16, justifyContent: 'center' },
  white: { backgroundColor: AppColors.white },
});
