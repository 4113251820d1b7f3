/*
 * Lays out the page of a video appointment and starts its call. Pressing the start button sends
 * the reservation's join link through a check, then through the device's link launcher, and a link
 * that fails either step ends in a debug log. The same reservation object is handed to the print
 * control, the information card and the deletion section, which work independently of each other.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/di/registry';
import { LinkLauncherToken } from '@/di/tokens';
import { debugLog } from '@/domain/core/developer_log';
import type { Reservation } from '@/domain/model/reservation';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { safeJoinUrl } from '@/presentation/utils/safe_link';
import { PageHeader } from '@/presentation/widgets/page_header';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import { PrintReservationAction } from './print_reservation_action';
import { ReservationDeletionSection } from './reservation_deletion_section';
import { ReservationInfo } from './reservation_info';

/** Opens the call's link, over https only; any other link opens nothing. */
async function joinVideoCall(joinUrl: string): Promise<void> {
  const links = getIt.get(LinkLauncherToken);
  // An undefined result means the link was refused. It has to be tested before canLaunch, so that
  // the launcher is asked about accepted links only.
  const url = safeJoinUrl(joinUrl);
  if (url !== undefined && (await links.canLaunch(url))) {
    await links.launch(url);
    return;
  }
  // Reached both by a refused link and by one the device cannot launch. The page shows no message
  // in either case, and a test looks for this exact text.
  debugLog('cannot open website');
}

/** How to join the video call, its start button at any time, what was booked, printing and cancelling. */
export function BodyVideoConference({ reservation }: { readonly reservation: Reservation }): ReactElement {
  const texts = useS();
  // The print control needs a key because it is passed to the header inside an array. The start
  // button has no condition on the time, whereas the deletion section decides for itself whether
  // to appear.
  return (
    <View style={styles.fill} testID="video_conference">
      <PageHeader
        title={texts.videoConferenceScreenTitle}
        showBack
        actions={[
          <PrintReservationAction
            key="print"
            reservation={reservation}
            screenName="video_conference"
            testID="video_conference.print"
          />,
        ]}
        testID="video_conference.header"
      />
      <ScrollView contentContainerStyle={{ padding: w(15) }}>
        <Text style={CustomTextStyle.body1}>{texts.videoConferenceText1}</Text>
        <View style={[styles.divider, { height: h(40) }]}>
          <View style={styles.line} />
        </View>
        <Text style={CustomTextStyle.body1}>{texts.videoConferenceText2}</Text>
        <View style={{ height: h(18) }} />
        <StyledButton
          text={texts.videoConferenceButtonStart}
          variant={ButtonVariant.primary}
          onPressed={() => {
            // The press handler does not wait for the launch, hence the void.
            void joinVideoCall(reservation.joinUrl);
          }}
          testID="video_conference.start"
        />
        <View style={{ height: h(18) }} />
        <ReservationInfo reservation={reservation} />
        <View style={{ height: h(24) }} />
        <ReservationDeletionSection
          reservation={reservation}
          variant={ButtonVariant.primary}
          testID="video_conference.delete"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The divider box is taller than its line and centres it, which leaves equal space above and
 * below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  divider: { justifyContent: 'center' },
  line: { height: 1, backgroundColor: AppColors.handle },
});
