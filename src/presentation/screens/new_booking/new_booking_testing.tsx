// Test support for the booking flow's views: the fakes of the app-wide states with a product catalogue and
// haptics, and a booking state that starts where the test says.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getIt } from '@/di/registry';
import { HapticsToken, ProductsRepositoryToken, ReservationRepositoryToken, ServiceRepositoryToken } from '@/di/tokens';
import { RecordingHaptics } from '@/infrastructure/platform/haptics/recording_haptics';
import type { FakedScreen, RenderWithFakesOptions } from '@/presentation/components/render_with_fakes_testing';
import { renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import type { Ref } from '@/presentation/providers/provider';
import { ScriptedProductsRepository } from '@/presentation/state/scripted_repositories_testing';

import type { NewBookingStateFields } from './state/new_booking_state';
import { NewBookingState, NewBookingStateNotifier, newBookingStateProvider } from './state/new_booking_state';

/** A booking state holder that starts at a given state, which the test can move on. */
export class SeededNewBookingStateNotifier extends NewBookingStateNotifier {
  constructor(ref: Ref, seed: NewBookingState) {
    super(ref, getIt.get(ReservationRepositoryToken), getIt.get(ServiceRepositoryToken));
    this.state = seed;
  }

  /** Puts the flow at `next`, as answers of the backend would. */
  seed(next: NewBookingState): void {
    this.state = next;
  }
}

/** The initial booking state with the named fields changed. */
export function bookingState(changes: Partial<NewBookingStateFields> = {}): NewBookingState {
  return NewBookingState.initial.copyWith(changes);
}

export type RenderedBooking = FakedScreen & {
  readonly products: ScriptedProductsRepository;
  readonly haptics: RecordingHaptics;
  /** The flow's state holder. */
  readonly booking: () => SeededNewBookingStateNotifier;
  /** Moves the flow to a state with the named fields changed, as the backend's answers would. */
  readonly moveTo: (changes: Partial<NewBookingStateFields>) => void;
};

export async function renderBooking(
  ui: ReactElement,
  options: RenderWithFakesOptions & { readonly state?: NewBookingState } = {},
): Promise<RenderedBooking> {
  const products = new ScriptedProductsRepository();
  const haptics = new RecordingHaptics();
  const seed = options.state ?? NewBookingState.initial;
  const view = await renderWithFakes(ui, {
    ...options,
    overrides: [
      newBookingStateProvider.overrideWith((ref) => new SeededNewBookingStateNotifier(ref, seed)),
      ...(options.overrides ?? []),
    ],
    setup: (fakes) => {
      getIt.registerSingleton(ProductsRepositoryToken, () => products);
      getIt.registerSingleton(HapticsToken, () => haptics);
      options.setup?.(fakes);
    },
  });
  const booking = (): SeededNewBookingStateNotifier => {
    const notifier = view.providers.read(newBookingStateProvider.notifier);
    if (!(notifier instanceof SeededNewBookingStateNotifier)) throw new Error('the booking state is not seeded');
    return notifier;
  };
  return {
    ...view,
    products,
    haptics,
    booking,
    moveTo: (changes) => {
      act(() => {
        booking().seed(booking().state.copyWith(changes));
      });
    },
  };
}

interface Accessible {
  readonly props: {
    readonly accessibilityState?: { readonly disabled?: boolean; readonly selected?: boolean };
    readonly accessibilityValue?: { readonly text?: string };
  };
}

/** Whether a view takes taps, by its accessibility state. */
export const isEnabled = (view: Accessible): boolean => view.props.accessibilityState?.disabled !== true;
export const isSelected = (view: Accessible): boolean => view.props.accessibilityState?.selected === true;
/** The value a switch speaks. */
export const spokenValue = (view: Accessible): string | undefined => view.props.accessibilityValue?.text;
