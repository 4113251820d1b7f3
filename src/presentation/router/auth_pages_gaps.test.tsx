/*
 * Checks the vertical gaps of the signed-out and sign-up pages against a table of design heights,
 * on two screen sizes. For each size the screen utility is set first, then a page is rendered,
 * brought to the wanted step if the row has a `prepare`, and its drawn spacer heights are compared
 * by position with the scaled table values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { authPagesStage } from '@/presentation/components/auth_pages_testing';
import { NotLoggedInBody } from '@/presentation/components/not_loggedin_body';
import { SignInScreen } from '@/presentation/screens/sign_in/sign_in_screen';
import { SignInWithEmailScreen } from '@/presentation/screens/sign_in_with_email/sign_in_with_email_screen';
import { SignUpScreen } from '@/presentation/screens/sign_up/sign_up_screen';
import { SignUpCompleteScreen } from '@/presentation/screens/sign_up_complete/sign_up_complete_screen';
import { SignUpWithEmailScreen } from '@/presentation/screens/sign_up_with_email/sign_up_with_email_screen';
import { settle } from '@/presentation/state/scripted_call_testing';
import { ScreenUtil } from '@/presentation/theme/screen_util';
import { renderScreen } from '@/presentation/utils/render_screen_testing';
import { VerticalSpace } from '@/presentation/widgets/spacing';

/**
 * Each test adds an account under this address before rendering, and `toPasswordStep` types the
 * same one; the two must match for the password step to show.
 */
const PASSWORD_USER = 'anna@example.com';

/** Types the address of an account with a password and presses "CONTINUE": the password step shows. */
async function toPasswordStep(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('sign_in_with_email.email'), PASSWORD_USER);
  await act(settle);
  fireEvent.press(screen.getByTestId('sign_in_with_email.submit'));
  await act(settle);
}

interface PageGaps {
  readonly name: string;
  readonly page: () => ReactElement;
  /** Top to bottom, in design units of height. */
  readonly gaps: readonly number[];
  readonly prepare?: () => Promise<void>;
}

/**
 * Rows are compared by index, so adding, removing or moving a `VerticalSpace` on a page means
 * changing its row in the same place.
 */
const PAGES: readonly PageGaps[] = [
  { name: 'signed-out placeholder', page: () => <NotLoggedInBody />, gaps: [20, 8, 24, 24, 8, 16] },
  { name: 'sign-in', page: () => <SignInScreen />, gaps: [40, 8, 12, 10, 15] },
  {
    name: 'e-mail sign-in, password step',
    page: () => <SignInWithEmailScreen />,
    gaps: [40, 8, 12, 8, 5, 20],
    prepare: toPasswordStep,
  },
  { name: 'sign-up', page: () => <SignUpScreen />, gaps: [40, 8, 8, 25, 15, 12, 10] },
  {
    name: 'e-mail sign-up',
    page: () => <SignUpWithEmailScreen emailAddress="new@example.com" />,
    gaps: [8, 20, 8, 20, 8, 20, 8, 12, 20, 20, 20, 20],
  },
  { name: 'sign-up complete', page: () => <SignUpCompleteScreen />, gaps: [16, 40] },
];

// The design frame's height is 887: at these two screens a gap scaled twice is off by about a tenth.
describe.each([
  { width: 375, height: 812 },
  { width: 428, height: 926 },
])('the gaps of the sign-in and sign-up pages on a $width × $height screen', (size) => {
  beforeEach(() => {
    ScreenUtil.init(size);
  });

  it.each(PAGES)('$name', async ({ page, gaps, prepare }) => {
    const stage = authPagesStage();
    stage.accounts.auth.addAccount({ email: PASSWORD_USER, password: 'secret1' });
    await renderScreen(page(), { registry: stage.register });
    await act(settle);
    await prepare?.();
    // Heights are read from the `View` inside each spacer, so the check sees the final style;
    // flattening gives one object even when the style is an array.
    const drawn = screen
      .UNSAFE_getAllByType(VerticalSpace)
      .map((gap) => StyleSheet.flatten(gap.findByType(View).props.style as StyleProp<ViewStyle>).height);
    // On the 812 high screen the scale is about 0.9154, so a gap of 40 must be drawn about 36.62
    // high; scaled twice it would be about 33.52.
    const scale = size.height / 887;
    // The loop below only visits drawn gaps, so without this check a page missing its last gaps
    // would pass.
    expect(drawn).toHaveLength(gaps.length);
    drawn.forEach((height, i) => {
      expect(height).toBeCloseTo(gaps[i]! * scale, 6);
    });
  });
});
