import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

import { errorLog } from '@/domain/core/developer_log';
import type { Haptics } from '@/domain/ports/haptics';

// Feedback is a nicety: a device that cannot give it must not fail the gesture.
async function felt(feedback: () => Promise<void>): Promise<void> {
  try {
    await feedback();
  } catch (error) {
    errorLog(error);
  }
}

export const expoHaptics: Haptics = {
  mediumImpact: () => felt(() => impactAsync(ImpactFeedbackStyle.Medium)),
  selectionClick: () => felt(selectionAsync),
};
