/*
 * Shows the shared privacy notice under the sign-in page's own test id.
 */
import type { ReactElement } from 'react';

import { PrivacyPolicyNotice } from '@/presentation/components/privacy_policy_notice';

export function SignInPrivacyPolicy(): ReactElement {
  return <PrivacyPolicyNotice testID="sign_in.privacy_policy" />;
}
