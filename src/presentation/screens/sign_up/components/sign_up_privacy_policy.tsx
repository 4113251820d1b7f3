/*
 * Places the shared privacy notice on the sign-up page under its own test ID.
 */
import type { ReactElement } from 'react';

import { PrivacyPolicyNotice } from '@/presentation/components/privacy_policy_notice';

export function SignUpPrivacyPolicy(): ReactElement {
  return <PrivacyPolicyNotice testID="sign_up.privacy_policy" />;
}
