// What only the dev and test builds carry. Prod and staging builds resolve this module to an empty one
// (scripts/test_tooling.cjs), so there `testTooling` reads as undefined and nothing below is bundled.
import type { ComponentType } from 'react';

import { UiKitPreview, uiKitPreviewRequested } from '@/presentation/components/ui_kit_preview';

export interface TestTooling {
  /** The page shown instead of the app for this visit, if any: the UI-kit preview under "#ui-kit-preview". */
  rootPage(): ComponentType | undefined;
}

export const testTooling: TestTooling | undefined = {
  rootPage: () => (uiKitPreviewRequested() ? UiKitPreview : undefined),
};
