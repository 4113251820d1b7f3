/*
 * Lays out a pharmacy's page as one scrolling column and picks its sections by the premium flag
 * and by which fields of the store are filled. The store, or the part a section needs, is passed
 * down as props. The scroll controller comes from the caller and is used twice: its reporting
 * props go on the scroll view, and the controller itself goes to the promotions list.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Store } from '@/domain/model/store';
import { h, w } from '@/presentation/theme/screen_util';
import type { ScrollController } from '@/presentation/utils/scroll_controller';
import { useScrollReporting } from '@/presentation/utils/scroll_controller';
import { VisibilityClip } from '@/presentation/widgets/visibility_clip';

import { StoreDetailClaimButton } from './store_detail_claim_button';
import { StoreDetailContacts } from './store_detail_contacts';
import { StoreDetailGeneralInfo } from './store_detail_general_info';
import { BODY_PADDING } from './store_detail_layout';
import { StoreDetailMap } from './store_detail_map';
import { StoreDetailNetworkInfo } from './store_detail_network_info';
import { StoreDetailPremiumBanner } from './store_detail_premium_banner';
import { StoreDetailPromoBanner } from './store_detail_promo_banner';
import { StoreDetailPromoList } from './store_detail_promo_list';
import { StoreDetailSchedule } from './store_detail_schedule';
import {
  StoreDetailCheckmarks,
  StoreDetailCoverCarousel,
  StoreDetailDescription,
  StoreDetailShareButton,
} from './store_detail_sections';
import { StoreDetailServicesList } from './store_detail_services_list';

/**
 * The sections of a pharmacy's page, top to bottom. Premium pharmacies show the premium strip, their covers and
 * their promotions; the others the prescription button, the promotion of the week and the claim box.
 */
export function StoreDetailBody({
  store,
  scrollController,
}: {
  readonly store: Store;
  /**
   * One controller serves both the scroll view and the promotions list, so the list refers to the
   * very scroll it sits in.
   */
  readonly scrollController: ScrollController;
}): ReactElement {
  // The result is spread onto the scroll view; as a hook it has to run on every render, outside
  // the conditions below.
  const reporting = useScrollReporting(scrollController);
  const { pro, contacts } = store;
  // One filled field is enough. The web site is left out because the contacts section has no row
  // for it: a pharmacy with a web site alone gets no section.
  const hasContacts = contacts.phone !== '' || contacts.email !== '' || contacts.whatsapp !== '';
  // The banner and the covers sit outside the padded column, so the side padding does not apply to
  // them. The network section needs both an id and a name, and the covers at least one asset. The
  // WhatsApp button is for non-premium pharmacies with a number; a premium one still has the
  // WhatsApp row among its contacts.
  return (
    <VisibilityClip>
      <ScrollView style={styles.fill} {...reporting} testID="store_detail.body">
        {pro ? <StoreDetailPremiumBanner /> : null}
        {pro && store.assets.length > 0 ? <StoreDetailCoverCarousel store={store} /> : null}
        <View style={[styles.column, { paddingHorizontal: w(BODY_PADDING), paddingTop: h(16) }]}>
          <StoreDetailGeneralInfo store={store} />
          {hasContacts ? <StoreDetailContacts contacts={contacts} /> : null}
          {store.networkId !== '' && store.networkInfo.name !== '' ? <StoreDetailNetworkInfo store={store} /> : null}
          <StoreDetailCheckmarks store={store} />
          {store.note !== '' ? <StoreDetailDescription note={store.note} /> : null}
          {contacts.whatsapp !== '' && !pro ? <StoreDetailShareButton whatsapp={contacts.whatsapp} /> : null}
          {!pro ? <StoreDetailPromoBanner /> : null}
          <View style={{ height: h(30) }} />
          <StoreDetailSchedule store={store} />
          <View style={{ height: h(30) }} />
          <StoreDetailMap store={store} />
          <View style={{ height: h(20) }} />
          <StoreDetailServicesList store={store} />
          {pro ? <StoreDetailPromoList storeId={store.id} scrollController={scrollController} /> : null}
          {!pro ? (
            <View style={{ marginTop: h(20) }}>
              <StoreDetailClaimButton />
            </View>
          ) : null}
          <View style={{ height: h(20) }} />
        </View>
      </ScrollView>
    </VisibilityClip>
  );
}

/**
 * The scroll view takes the space its parent gives it, and the sections stretch to the width of
 * the column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'stretch' },
});
