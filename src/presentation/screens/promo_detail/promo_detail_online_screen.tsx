/*
 * Shows an online promotion entirely from the `Promo` it is handed, without a fetch or a watched
 * state. Cover and text scroll under the header, while the button stays in a bar below the scroll
 * view. A press runs `visitPromoSite`, which filters the link, asks the launcher whether it can
 * open it, and only then opens it.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinkLauncherToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { Promo } from '@/domain/model/promo';
import { PromoCover } from '@/presentation/components/promo/promo_cover';
import { PromoDetails } from '@/presentation/components/promo/promo_details';
import { AppColors } from '@/presentation/theme/colors';
import { h, w } from '@/presentation/theme/screen_util';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { PageHeader } from '@/presentation/widgets/page_header';
import { StyledBottomBar } from '@/presentation/widgets/styled_bottom_bar';
import { ButtonVariant, IconPlacement, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

/** Opens the promotion's web page when it is a web address the platform can open; anything else is ignored. */
export async function visitPromoSite(promo: Promo): Promise<void> {
  const link = safeWebUrl(promo.mainLink);
  if (link === undefined) return;
  // The launcher is looked up at the press, not at import, so it has to be registered only by
  // then.
  const links = getIt.get(LinkLauncherToken);
  // The second check needs its `await`: the bare promise would be truthy and `launch` would run
  // for every link.
  if (await links.canLaunch(link)) await links.launch(link);
}

/** An online promotion as it was given, with the button to its web page. */
export function PromoDetailOnlineScreen({ promo }: { readonly promo: Promo }): ReactElement {
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="promo_detail_online">
      <PageHeader title={promo.title} showBack testID="promo_detail_online.header" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(16) + insets.bottom }}
      >
        <PromoCover promo={promo} testID="promo_detail_online.cover" />
        <View style={{ height: h(24) }} />
        <PromoDetails promo={promo} testID="promo_detail_online.details" />
      </ScrollView>
      <StyledBottomBar
        hasShadow
        child={
          <View style={[styles.bar, { paddingHorizontal: w(16) }]}>
            <StyledButton
              text={s.visitSite}
              variant={ButtonVariant.primary}
              icon={Icons.arrowForward}
              iconPlacement={IconPlacement.right}
              onPressed={() => {
                // The handler does not wait for the visit; the page shows no progress and stays as
                // it is whatever the outcome.
                void visitPromoSite(promo);
              }}
              testID="promo_detail_online.visit_site"
            />
          </View>
        }
        testID="promo_detail_online.bottom_bar"
      />
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view: its flex gives the scroll view the height
 * that the header and the bottom bar leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  bar: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.white },
});
