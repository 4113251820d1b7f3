/*
 * Draws the Android favourites widget from items kept in AsyncStorage. On a widget event the task
 * handler reads the items stored under the app group's name and renders FavoritesWidgetView from
 * them, so the widget shows what was saved at that moment. Each item is a JSON text, decoded on
 * its own and checked for its type before use. Taps open links, most of them built by
 * widgetStores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';
import type { WidgetTaskHandler } from 'react-native-android-widget';
import { FlexWidget, TextWidget } from 'react-native-android-widget';

import type { FavoritesWidgetItems } from './favorites_widget_items';
import { GO_TO_FAVORITES, WIDGET_KEYS, widgetStores } from './favorites_widget_items';

const DARK = '#04444D';
const GREY = '#949A9F';
const PRIMARY = '#2BA3B2';

/** Where an item is kept for the widget: under the app group's name. */
export function storageKey(appGroupId: string, key: string): string {
  // 'group.a' and 'favorites' give 'group.a:favorites'; whatever saves the items must build the
  // same key, or the widget finds nothing.
  return `${appGroupId}:${key}`;
}

/** The items the app saved last; one that does not read is left out. */
export async function readWidgetItems(appGroupId: string): Promise<FavoritesWidgetItems> {
  const entries = await AsyncStorage.multiGet(WIDGET_KEYS.map((key) => storageKey(appGroupId, key)));
  const saved = new Map<string, unknown>();
  entries.forEach(([, value], i) => {
    // multiGet answers in the order of the keys asked for, so the position gives back the key
    // without its prefix.
    const key = WIDGET_KEYS[i];
    if (key === undefined || value === null) return;
    // Each item has its own try, so one broken text does not cost the others.
    try {
      saved.set(key, JSON.parse(value));
    } catch {
      // left out
    }
  });
  const text = (key: string): string | undefined => {
    const value = saved.get(key);
    // Valid JSON of another type counts as missing. The favourites must therefore be saved as a
    // JSON string that itself holds the array's JSON, which widgetStores parses a second time.
    return typeof value === 'string' ? value : undefined;
  };
  // Only a saved JSON true counts as signed in; a missing or unreadable item, or the text "true",
  // does not.
  return {
    favorites_title: text('favorites_title'),
    favorites_empty: text('favorites_empty'),
    unauthenticated_title: text('unauthenticated_title'),
    favorites: text('favorites'),
    user_authenticated: saved.get('user_authenticated') === true,
  };
}

/** The widget: the signed-out title, or the favourites with a tap to open, navigate to or call each. */
export function FavoritesWidgetView({ items }: { readonly items: FavoritesWidgetItems }): ReactElement {
  // Signed out, the saved favourites are ignored even if they are still in storage; signed in, at
  // most three are drawn.
  const stores = items.user_authenticated === true ? widgetStores(items, 3) : [];
  const title = items.user_authenticated === true ? (items.favorites_title ?? '') : (items.unauthenticated_title ?? '');
  return (
    <FlexWidget
      style={{
        height: 'match_parent',
        width: 'match_parent',
        backgroundColor: '#FFFFFF',
        borderRadius: 16,
        padding: 12,
      }}
      clickAction="OPEN_URI"
      clickActionData={{ uri: GO_TO_FAVORITES }}
    >
      <TextWidget text={title} style={{ fontSize: 16, color: DARK, fontWeight: 'bold' }} />
      {items.user_authenticated === true && stores.length === 0 ? (
        <TextWidget text={items.favorites_empty ?? ''} style={{ fontSize: 13, color: GREY, marginTop: 8 }} />
      ) : null}
      {stores.map((store) => (
        <FlexWidget
          key={store.open}
          style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center', marginTop: 8 }}
        >
          <FlexWidget style={{ flex: 1 }} clickAction="OPEN_URI" clickActionData={{ uri: store.open }}>
            <TextWidget text={store.name} style={{ fontSize: 14, color: DARK }} maxLines={1} truncate="END" />
            <TextWidget text={store.address} style={{ fontSize: 12, color: GREY }} maxLines={1} truncate="END" />
          </FlexWidget>
          <TextWidget
            text="↗"
            style={{ fontSize: 18, color: PRIMARY, marginLeft: 8 }}
            clickAction="OPEN_URI"
            clickActionData={{ uri: store.navigate }}
          />
          {store.call !== undefined ? (
            <TextWidget
              text="☎"
              style={{ fontSize: 18, color: PRIMARY, marginLeft: 8 }}
              clickAction="OPEN_URI"
              clickActionData={{ uri: store.call }}
            />
          ) : null}
        </FlexWidget>
      ))}
    </FlexWidget>
  );
}

/** Draws the widget from the saved items whenever the launcher adds, updates or resizes it. */
export function favoritesWidgetTaskHandler(appGroupId: string): WidgetTaskHandler {
  return async ({ widgetAction, renderWidget }) => {
    // A deleted widget has nothing to draw, and a click changes no saved item, so the current
    // picture stays.
    if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
    renderWidget(<FavoritesWidgetView items={await readWidgetItems(appGroupId)} />);
  };
}
