/*
 * Shows the last choice before the form, a calendar with the times below it, and scrolls to the
 * times when the day in the booking state changes. The screen adds the header and the back
 * behaviour, and the body holds the scrolling page. Layout and scroll events write their measures
 * into refs; the listener on the selected day reads them to work out a target, then an animated
 * value drives the scroll view frame by frame. The pickers take no props here, so the shared
 * booking state is what links them to this page.
 */
import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import type { LayoutRectangle } from 'react-native';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Instant } from '@/domain/core/instant';
import { ProductQuantities } from '@/presentation/components/product_rental/product_quantities';
import { useListen, useNotifier } from '@/presentation/providers/provider_hooks';
import { useBackHook } from '@/presentation/router/page_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { h, w } from '@/presentation/theme/screen_util';
import { useOfflineSnack } from '@/presentation/utils/use_offline_snack';
import { useS } from '@/resources/generated/localization_scope';

import { NewBookingStepHeader } from './components/new_booking_step_header';
import { NewBookingDatePickerWidget } from './components/new_booking_date_picker_widget';
import { NewBookingSummaryBox } from './components/new_booking_summary_box';
import { NewBookingTimePickerWidget } from './components/new_booking_time_picker_widget';
import { newBookingStateProvider } from './state/new_booking_state';

/** How long the page takes to bring the times of a newly chosen day into view. */
export const SCROLL_TO_TIMES_MS = 1000;

/**
 * Built once at module level, so the hooks get the same selector on each render and follow a
 * single field of the booking state.
 */
const selectDay = newBookingStateProvider.select((state) => state.selectedDay);
const selectDaysFailure = newBookingStateProvider.select((state) => state.availableDaysFailure);
const selectTimesFailure = newBookingStateProvider.select((state) => state.availableTimeSlotsFailure);

/** The date and time step: the calendar of bookable days, then the times of the chosen day. */
export function NewBookingSelectDateTimeScreen(): ReactElement {
  const texts = useS();
  const notifier = useNotifier(newBookingStateProvider);
  // Back to the previous step starts it afresh: a rental keeps its service and loses its products.
  useBackHook(() => {
    // For a rental the previous step is the product choice, which still needs the service, so the
    // products alone are emptied. Otherwise the previous step is the service choice itself.
    if (notifier.state.isProductRental) notifier.setProducts(ProductQuantities.empty);
    else notifier.setService(undefined);
    return true;
  });
  return (
    <View style={styles.page}>
      <NewBookingStepHeader title={texts.calendarScreenTitle} showBack testID="new_booking.date_time" />
      <NewBookingSelectDateTimeBody />
    </View>
  );
}

export function NewBookingSelectDateTimeBody(): ReactElement {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // These measures live in refs because nothing drawn depends on them: a scroll event causes no
  // render, and the listener below finds the latest values.
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  const picker = useRef<LayoutRectangle | undefined>(undefined);
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);

  // Leaving the page stops a running scroll, so that no later frame acts on a page that is gone.
  useEffect(
    () => () => {
      animation.current?.stop();
    },
    [],
  );

  // Days or times that could not be had offline: besides the failure in their place, the snack says why.
  useOfflineSnack(selectDaysFailure);
  useOfflineSnack(selectTimesFailure);

  // A newly chosen day brings its times to the middle of the page (the page itself while they are not laid out).
  useListen(selectDay, (previous: Instant | undefined, day: Instant | undefined) => {
    // Clearing the day does not scroll. Days are compared by value, since a different Instant
    // object can stand for the same day.
    if (day === undefined || (previous !== undefined && previous.equals(day))) return;
    const target = picker.current;
    // Puts the centre of the box at the centre of the viewport: with y 1000, height 220 and a
    // viewport of 600, that is 1000 + 110 - 300 = 810.
    const middle = target === undefined ? 0 : target.y + target.height / 2 - viewport.current / 2;
    // Keeps the target within the scrollable range, for example 0 to 1000 for content of 1600 in a
    // viewport of 600. The outer max has the last word, so content shorter than the viewport,
    // which makes the upper limit negative, still gives 0.
    const to = Math.max(0, Math.min(middle, content.current - viewport.current));
    // Starts from the last reported offset, so the page moves on from where the user left it and
    // does not jump to the top first.
    const progress = new Animated.Value(offset.current);
    // Each value becomes an immediate scrollTo. With animated set to true the platform would start
    // its own animation on each frame and the duration set below would no longer hold.
    const listener = progress.addListener(({ value }) => {
      scroll.current?.scrollTo({ y: value, animated: false });
    });
    // A second day chosen during a scroll must end the first animation, or both would pull the
    // page to different targets.
    animation.current?.stop();
    animation.current = Animated.timing(progress, {
      toValue: to,
      duration: SCROLL_TO_TIMES_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    // The callback runs when the animation finishes and also when it is stopped, so the listener
    // is removed in both cases.
    animation.current.start(() => {
      progress.removeListener(listener);
    });
  });

  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingHorizontal: w(16), paddingBottom: insets.bottom }]}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.height;
      }}
      onContentSizeChange={(_width, height) => {
        content.current = height;
      }}
      testID="new_booking.date_time.body"
    >
      <View style={{ height: h(8) }} />
      <NewBookingSummaryBox />
      <View style={{ height: h(16) }} />
      <NewBookingDatePickerWidget />
      <View style={styles.fill} />
      <View
        style={{ height: h(220), marginHorizontal: w(16), marginBottom: h(16) }}
        onLayout={(event) => {
          // The box is a direct child of the scrolled content, so its y is already in scroll
          // coordinates. Its height is set by the style and not by the times inside, which keeps
          // the target steady while they load.
          picker.current = event.nativeEvent.layout;
        }}
        testID="new_booking.date_time.times_box"
      >
        <NewBookingTimePickerWidget />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
