import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { favoritesWidgetTaskHandler } from '@/infrastructure/platform/widget/android_favorites_widget';
import { readSettings } from '@/resources/app_config/settings';

/** Registers the task that draws the home-screen widget, also when the launcher starts the app only for it. */
export function registerHomeWidgetTask(): void {
  registerWidgetTaskHandler(favoritesWidgetTaskHandler(readSettings().widgetAppGroup));
}
