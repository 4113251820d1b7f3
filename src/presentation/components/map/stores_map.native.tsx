// The stores map on phones: the platform's map view with its own base map replaced by the OpenStreetMap tiles.
import type { ReactElement } from 'react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import type { Details, MapPressEvent, Region } from 'react-native-maps';
import MapView, { Marker, UrlTile } from 'react-native-maps';

import { useRead } from '@/presentation/providers/provider_hooks';

import { MapAttribution } from './map_attribution';
import { mapTileUrlProvider } from './map_tile_url_provider';
import type { MapMarker } from './map_markers';
import { indexMarkers } from './map_markers';
import { MarkerPicture, drawnSize } from './marker_picture';
import { PopupFrame, usePopupPresence } from './popup_presence';
import { StoresMapController } from './stores_map_controller';
import type { StoresMapProps } from './stores_map_props';
import { STORES_MAP_TEST_ID } from './stores_map_props';
import type { MapCamera, ViewSize } from './stores_map_rules';
import {
  MAX_TILE_ZOOM,
  PopupController,
  cameraDistanceForZoom,
  StoresMapRules,
  TILE_SUBDOMAINS,
  regionForZoom,
  withSubdomain,
} from './stores_map_rules';

/**
 * A marker's place inside the map view as `pointForCoordinate` gives it, used unchanged as the
 * `left` and `top` of the pop-up's anchor.
 */
interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Camera moves started by code, until the map reports their end: Apple's map view cannot tell a gesture from an
 * animation, Google's can.
 */
class CodeMoves {
  /**
   * The `Date.now()` time up to which a move counts as made by code; 0 means none is under way.
   */
  private until = 0;

  started(durationMs: number): void {
    // The extra 250 ms cover reports that come in late. A 500 ms move started at 10000 sets 10750:
    // a report at 10600 is put down to code, one at 10751 to the user.
    this.until = Date.now() + durationMs + 250;
  }

  ended(): void {
    this.until = 0;
  }

  byGesture(details: Details | undefined): boolean {
    // A reported `isGesture` wins even when it is false, because `??` falls back to the clock only
    // for a missing value.
    return details?.isGesture ?? Date.now() > this.until;
  }
}

/**
 * A marker tap goes to `rules`, which work on `popups` and the camera; the open keys come back
 * through the store subscription, `usePopupPresence` adds those still fading, and `placePopups`
 * finds where each one stands. Objects that must outlive a render sit in state or refs that are
 * created once.
 */
export function StoresMap({
  center,
  userPosition,
  zoom,
  maxZoom,
  markers,
  popupBuilder,
  controller,
  onMarkerTap,
  onDragEnd,
  overlay,
  attributionCorner = 'bottomRight',
  testID = STORES_MAP_TEST_ID,
}: StoresMapProps): ReactElement {
  // The initialiser runs on the first render only, so a different `controller` passed later is not
  // taken up.
  const [mapController] = useState(() => controller ?? new StoresMapController());
  const [popups] = useState(() => new PopupController());
  // The phone's tile layer takes one subdomain.
  const tileTemplate = withSubdomain(useRead(mapTileUrlProvider), TILE_SUBDOMAINS[0] ?? 'a');
  // The window's size stands in until `onLayout` reports the real one; the opening region is
  // computed from it and is not recomputed afterwards.
  const [size, setSize] = useState<ViewSize>(() => Dimensions.get('window'));
  const [initialRegion] = useState(() => regionForZoom(center, zoom, size));
  const mapRef = useRef<MapView>(null);
  // Lets the controller's `moveTo` read the newest size without the attaching effect having to run
  // again at each layout.
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const [codeMoves] = useState(() => new CodeMoves());
  const [rules] = useState(() => {
    const camera: MapCamera = {
      centreOn: (point, durationMs) => {
        codeMoves.started(durationMs);
        // Marking the move as code's own comes first, so that region reports arriving during the
        // animation are not taken for a gesture.
        mapRef.current?.animateCamera({ center: point }, { duration: durationMs });
      },
    };
    return new StoresMapRules(popups, camera);
  });
  const index = useMemo(() => indexMarkers(markers, userPosition), [markers, userPosition]);

  // By the time effects run the map's ref is set, so a move the controller kept waiting is carried
  // out on attaching. The returned function detaches the controller on unmount.
  useEffect(
    () =>
      mapController.attach({
        moveTo: (point, toZoom) => {
          codeMoves.started(0);
          mapRef.current?.animateToRegion(regionForZoom(point, toZoom, sizeRef.current), 0);
        },
      }),
    [mapController, codeMoves],
  );

  const openKeys = useSyncExternalStore(popups.subscribe, popups.getSnapshot, popups.getSnapshot);
  const { showing, faded } = usePopupPresence(openKeys);
  const [points, setPoints] = useState<ReadonlyMap<string, ScreenPoint>>(new Map());
  const place = useRef(0);
  // `showing` is a new array on each render; the joined string changes only with the keys or their
  // order, which keeps the placing effect from running every time.
  const showingKeys = showing.map(({ key }) => key).join('\n');
  const placePopups = (): void => {
    const view = mapRef.current;
    if (view === null || showing.length === 0) return;
    // Each call takes a new number. Screen points arrive asynchronously, so an older call that
    // finishes late finds the number moved on and drops its outdated result.
    const round = ++place.current;
    void Promise.all(
      showing.map(async ({ key }) => {
        const marker = index.get(key);
        if (marker === undefined) return undefined;
        const point = await view.pointForCoordinate(marker.point);
        return [key, point] as const;
      }),
    )
      .then((found) => {
        if (round !== place.current) return;
        setPoints(new Map(found.filter((entry) => entry !== undefined)));
      })
      .catch(() => undefined);
  };
  // Pop-ups are views over the map, so their cards take taps; they follow their markers' points on the screen.
  const latestPlacing = useRef(placePopups);
  // Holds the newest closure, so the effect below sees the current `showing` and `index` without
  // depending on a function that changes with each render.
  latestPlacing.current = placePopups;
  useEffect(() => {
    latestPlacing.current();
  }, [showingKeys, index]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size sets no state, which spares a render for layout reports that bring nothing
    // new.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const onRegionChange = (_region: Region, details: Details | undefined): void => {
    rules.cameraMoved(codeMoves.byGesture(details));
    placePopups();
  };
  // A drag ends when the map comes to rest after the user's pan; the map view reports each rest once.
  const dragged = useRef(false);
  const onRegionChangeComplete = (region: Region, details: Details | undefined): void => {
    // Must be read before the two resets below: `ended()` sets the clock to 0, after which a move
    // without an `isGesture` flag would count as the user's.
    const byUser = dragged.current && codeMoves.byGesture(details);
    dragged.current = false;
    codeMoves.ended();
    placePopups();
    if (byUser) onDragEnd?.({ latitude: region.latitude, longitude: region.longitude });
  };
  const onPress = (event: MapPressEvent): void => {
    // Apple's map view also reports the taps of its markers.
    if (event.nativeEvent.action === 'marker-press') return;
    rules.mapTapped();
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        {...zoomLimit(maxZoom, center.latitude, size.height)}
        mapType="none"
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        moveOnMarkerPress={false}
        showsPointsOfInterests={false}
        onPress={onPress}
        onPanDrag={() => {
          // Remembered until the next rest, where it tells a pan from other gestures such as a
          // pinch without a drag.
          dragged.current = true;
          rules.cameraMoved(true);
        }}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
        testID={`${testID}.view`}
      >
        <UrlTile urlTemplate={tileTemplate} maximumZ={MAX_TILE_ZOOM} shouldReplaceMapContent tileSize={256} />
        {[...index].map(([key, marker]) => (
          <NativeMarker
            key={key}
            marker={marker}
            onPress={() => {
              rules.markerTapped(marker, onMarkerTap);
            }}
            testID={`${testID}.marker.${key}`}
          />
        ))}
      </MapView>
      {overlay}
      <MapAttribution corner={attributionCorner} testID={`${testID}.attribution`} />
      {showing.map(({ key, visible }) => {
        // A newly opened pop-up has no point until the map has answered, so nothing is drawn for
        // it rather than flashing in the corner at 0, 0.
        const marker = index.get(key);
        const point = points.get(key);
        if (marker === undefined || point === undefined) return null;
        return (
          <View key={key} style={[styles.anchor, { left: point.x, top: point.y }]} pointerEvents="box-none">
            <PopupFrame
              visible={visible}
              lift={marker.topEdgeAbovePoint(drawnSize(marker).height)}
              onFaded={() => {
                faded(key);
              }}
              testID={`${testID}.popup.${key}`}
            >
              {popupBuilder?.(marker) ?? <View />}
            </PopupFrame>
          </View>
        );
      })}
    </View>
  );
}

/** Google's map view takes the highest zoom level; Apple's the shortest camera distance. */
interface ZoomLimit {
  readonly maxZoomLevel?: number;
  readonly cameraZoomRange?: { readonly minCenterCoordinateDistance: number };
}

/**
 * The view height matters only for Apple's limit, since the same camera distance shows a different
 * zoom level in a view of another height.
 */
function zoomLimit(maxZoom: number, latitude: number, viewHeight: number): ZoomLimit {
  return Platform.OS === 'ios'
    ? { cameraZoomRange: { minCenterCoordinateDistance: cameraDistanceForZoom(latitude, maxZoom, viewHeight) } }
    : { maxZoomLevel: maxZoom };
}

function NativeMarker({
  marker,
  onPress,
  testID,
}: {
  readonly marker: MapMarker;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  // The height is needed for Apple's map, which offsets a marker's centre, while Google's takes
  // `anchor` as a fraction of the picture. For a `top` marker 40 high, y 1 and an offset of -20
  // both put the bottom edge on the point; other markers are centred on it.
  const { height } = drawnSize(marker);
  const top = marker.anchor === 'top';
  return (
    <Marker
      coordinate={marker.point}
      anchor={{ x: 0.5, y: top ? 1 : 0.5 }}
      centerOffset={{ x: 0, y: top ? -height / 2 : 0 }}
      tracksViewChanges={false}
      onPress={onPress}
      {...(marker.label === undefined ? {} : { accessibilityLabel: marker.label })}
      testID={testID}
    >
      <MarkerPicture marker={marker} />
    </Marker>
  );
}

/**
 * The anchor has no size, so the frame's `bottom` and `left` count from the marker's point itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  anchor: { position: 'absolute', width: 0, height: 0 },
});
