import { registerRootComponent } from 'expo';

import { RootView } from '@/presentation/app/root_view';
import { UiKitPreview, uiKitPreviewRequested } from '@/presentation/components/ui_kit_preview';

registerRootComponent(uiKitPreviewRequested() ? UiKitPreview : RootView);
