import { Link, Text, VStack } from '@expo/ui/swift-ui';
import type { ReactElement } from 'react';
import { createWidget } from 'expo-widgets';

import type { HomeWidgetBridge } from '@/domain/ports/home_widget_bridge';

import type { FavoritesWidgetItems, WidgetStore } from './favorites_widget_items';
import { widgetStores } from './favorites_widget_items';
import { widgetLaunchLink, widgetTaps } from './widget_links';
import { widgetStoresJson } from './widget_stores_json';

interface LayoutProps extends FavoritesWidgetItems {
  readonly stores?: readonly WidgetStore[];
}

// Runs in the widget's own process: only its props and the widget components reach it, no other name of this file.
const FavoritesWidgetLayout = (props: LayoutProps): ReactElement => {
  'widget';
  const signedIn = props.user_authenticated === true;
  const stores = props.stores ?? [];
  return (
    <VStack alignment="leading" spacing={6}>
      <Link destination="favoriteshomewidget://gotofavorites">
        <Text>{signedIn ? (props.favorites_title ?? '') : (props.unauthenticated_title ?? '')}</Text>
      </Link>
      {signedIn && stores.length === 0 ? <Text>{props.favorites_empty ?? ''}</Text> : <Text> </Text>}
      {stores.map((store) => (
        <Link key={store.open} destination={store.open}>
          <Text>{store.name}</Text>
        </Link>
      ))}
    </VStack>
  );
};

/** The iOS widget: the items become the widget's props, drawn again at each update; its taps open the app. */
export function createPlatformHomeWidgetBridge(): HomeWidgetBridge {
  const items: Record<string, string | boolean> = {};
  let widget: ReturnType<typeof createWidget<LayoutProps>> | undefined;
  return {
    // The widget extension shares the app group set up in the build.
    setAppGroupId: async () => undefined,
    saveText: async (key, value) => {
      items[key] = value;
    },
    saveFlag: async (key, value) => {
      items[key] = value;
    },
    saveStores: async (key, stores) => {
      items[key] = widgetStoresJson(stores);
    },
    updateWidget: async (...[, , iOSName]) => {
      widget ??= createWidget<LayoutProps>(iOSName, FavoritesWidgetLayout);
      const shown: FavoritesWidgetItems = items;
      widget.updateSnapshot({ ...shown, stores: widgetStores(shown, 4) });
    },
    initiallyLaunchedFromHomeWidget: widgetLaunchLink,
    widgetClicked: widgetTaps,
    registerBackgroundCallback: async () => undefined,
  };
}
