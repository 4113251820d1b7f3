import AsyncStorage from '@react-native-async-storage/async-storage';
import { requestWidgetUpdate } from 'react-native-android-widget';

import type { HomeWidgetBridge } from '@/domain/ports/home_widget_bridge';

import { FavoritesWidgetView, readWidgetItems, storageKey } from './android_favorites_widget';
import { widgetLaunchLink, widgetTaps } from './widget_links';
import { widgetStoresJson } from './widget_stores_json';

/**
 * The Android widget: the items are kept in the app's storage under the app group's name, where the widget's
 * task handler reads them; its taps open the app with their links.
 */
export function createPlatformHomeWidgetBridge(): HomeWidgetBridge {
  let appGroupId = '';
  const save = (key: string, value: unknown): Promise<void> =>
    AsyncStorage.setItem(storageKey(appGroupId, key), JSON.stringify(value));
  return {
    setAppGroupId: async (groupId) => {
      appGroupId = groupId;
    },
    saveText: save,
    saveFlag: save,
    saveStores: (key, stores) => save(key, widgetStoresJson(stores)),
    updateWidget: async (name) => {
      const items = await readWidgetItems(appGroupId);
      await requestWidgetUpdate({ widgetName: name, renderWidget: () => <FavoritesWidgetView items={items} /> });
    },
    initiallyLaunchedFromHomeWidget: widgetLaunchLink,
    widgetClicked: widgetTaps,
    // The task handler draws the widget while the app is not running; it needs nothing of the app.
    registerBackgroundCallback: async () => undefined,
  };
}
