import { setStringAsync } from 'expo-clipboard';

import { debugLog } from '@/domain/core/developer_log';
import type { Clipboard } from '@/domain/ports/clipboard';

export const expoClipboard: Clipboard = {
  setText: async (text) => {
    try {
      return await setStringAsync(text);
    } catch (error) {
      // A browser without clipboard access refuses the write; the caller only needs to know it did not happen.
      debugLog(`clipboard write failed: ${String(error)}`);
      return false;
    }
  },
};
