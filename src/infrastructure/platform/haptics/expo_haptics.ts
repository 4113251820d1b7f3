import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import { errorLog } from '@/domain/core/developer_log';
import type { Haptics } from '@/domain/ports/haptics';

export const expoHaptics: Haptics = {
  mediumImpact: async () => {
    try {
      await impactAsync(ImpactFeedbackStyle.Medium);
    } catch (error) {
      // Feedback is a nicety: a device that cannot give it must not fail the tap.
      errorLog(error);
    }
  },
};
