// The stores map in the browser, on Leaflet. Loaded only by the web build (stores_map.web.tsx) when a map is shown.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import type { ReactElement } from 'react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import type { MapPoint } from '@/domain/model/position';
import { useRead } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { useEscape } from '@/presentation/utils/modal_layer';
import { useS } from '@/resources/generated/localization_scope';

import { MapAttribution } from './map_attribution';
import { mapTileUrlProvider } from './map_tile_url_provider';
import type { MapMarker } from './map_markers';
import { drawsSame, indexMarkers } from './map_markers';
import type { MarkerLook } from './map_markers';
import type { MarkerImage } from './marker_canvas_layer';
import { MarkerCanvasLayer, canvasPixelRatio } from './marker_canvas_layer';
import { MarkerPicture, drawnSize } from './marker_picture';
import type { PopupShowing } from './popup_presence';
import { PopupFrame, usePopupPresence } from './popup_presence';
import { StoresMapController } from './stores_map_controller';
import type { StoresMapProps } from './stores_map_props';
import { STORES_MAP_TEST_ID } from './stores_map_props';
import type { MapCamera } from './stores_map_rules';
import { MAX_TILE_ZOOM, PopupController, StoresMapRules, TILE_SUBDOMAINS } from './stores_map_rules';

const latLng = (point: MapPoint): L.LatLngExpression => [point.latitude, point.longitude];

/** The pharmacies' and aid stations' markers, which come by the hundred, share one canvas; the others are elements. */
const onCanvas = (marker: MapMarker): boolean => marker.picture === 'logo' || marker.picture === 'logoContained';

const boxOf = (marker: MapMarker): { width: number; height: number; lift: number } => {
  const size = drawnSize(marker);
  return { ...size, lift: marker.topEdgeAbovePoint(size.height) };
};

/** Moves of the map made by code, not by the user's hands: Leaflet reports both alike. */
class CodeMoves {
  private depth = 0;

  get active(): boolean {
    return this.depth > 0;
  }

  /** Leaflet starts a move synchronously, so a move begun inside `run` is known to be the code's. */
  run(move: () => void): void {
    this.depth += 1;
    try {
      move();
    } finally {
      this.depth -= 1;
    }
  }
}

// The map's box is a Tab stop (the arrow keys pan it). Its own outline would be clipped by the views around it or
// drawn under its panes, so its focus ring is a layer above them, inside the box. Added with this chunk: a stylesheet
// of its own would be one more file that every page fetches before its first paint.
const FOCUS_RING = `.leaflet-container:focus-visible::after {
  content: '';
  position: absolute;
  inset: 0;
  z-index: 1000;
  pointer-events: none;
  outline: 3px solid ${AppColors.secondary};
  outline-offset: -3px;
  box-shadow: inset 0 0 0 4px ${AppColors.white};
}`;
const focusRing = document.createElement('style');
focusRing.textContent = FOCUS_RING;
document.head.append(focusRing);

export default function LeafletStoresMap({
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
  // Taken once, as the map's state is: a controller handed in later is not picked up.
  const [mapController] = useState(() => controller ?? new StoresMapController());
  const [popups] = useState(() => new PopupController());
  const tileTemplate = useRead(mapTileUrlProvider);
  const [initialView] = useState(() => ({ center: latLng(center), zoom }));
  const index = useMemo(() => indexMarkers(markers, userPosition), [markers, userPosition]);
  // The pop-ups stand in a layer of their own above everything laid over the map; Leaflet's panes stay under it.
  const [popupHost, setPopupHost] = useState<HTMLElement | null>(null);
  return (
    <View style={styles.fill} testID={testID}>
      <MapContainer
        center={initialView.center}
        zoom={initialView.zoom}
        maxZoom={maxZoom}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={tileTemplate} subdomains={[...TILE_SUBDOMAINS]} maxZoom={MAX_TILE_ZOOM} />
        <MapLayers
          index={index}
          popups={popups}
          controller={mapController}
          popupBuilder={popupBuilder}
          onMarkerTap={onMarkerTap}
          onDragEnd={onDragEnd}
          popupHost={popupHost}
          testID={testID}
        />
      </MapContainer>
      {overlay === undefined ? null : (
        <View style={[StyleSheet.absoluteFill, styles.above]} pointerEvents="box-none">
          {overlay}
        </View>
      )}
      <MapAttribution corner={attributionCorner} testID={`${testID}.attribution`} />
      <View
        ref={(view) => {
          setPopupHost(view as unknown as HTMLElement | null);
        }}
        style={[StyleSheet.absoluteFill, styles.above]}
        pointerEvents="box-none"
        testID={`${testID}.popups`}
      />
    </View>
  );
}

interface MapLayersProps {
  readonly index: ReadonlyMap<string, MapMarker>;
  readonly popups: PopupController;
  readonly controller: StoresMapController;
  readonly popupBuilder: StoresMapProps['popupBuilder'];
  readonly onMarkerTap: StoresMapProps['onMarkerTap'];
  readonly onDragEnd: StoresMapProps['onDragEnd'];
  readonly popupHost: HTMLElement | null;
  readonly testID: string;
}

interface DrawnMarker {
  marker: MapMarker;
  readonly layer: L.Marker;
  readonly container: HTMLDivElement;
}

function MapLayers({
  index,
  popups,
  controller,
  popupBuilder,
  onMarkerTap,
  onDragEnd,
  popupHost,
  testID,
}: MapLayersProps): ReactElement {
  const map = useMap();
  const s = useS();
  // The keyboard pans and zooms the map from its box, which Leaflet makes a Tab stop: it says what it is.
  useLayoutEffect(() => {
    const box = map.getContainer();
    box.setAttribute('role', 'region');
    box.setAttribute('aria-label', s.a11yMap);
  }, [map, s]);
  const [codeMoves] = useState(() => new CodeMoves());
  const [rules] = useState(() => {
    const camera: MapCamera = {
      centreOn: (point, durationMs) => {
        codeMoves.run(() => {
          map.panTo(latLng(point), { animate: true, duration: durationMs / 1000, easeLinearity: 0.25 });
        });
      },
    };
    return new StoresMapRules(popups, camera);
  });
  const latest = useRef({ onMarkerTap, onDragEnd, index });
  latest.current = { onMarkerTap, onDragEnd, index };
  const [canvasLayer] = useState(
    () =>
      new MarkerCanvasLayer({
        testID,
        boxOf,
        onTap: (key) => {
          const marker = latest.current.index.get(key);
          if (marker !== undefined) rules.markerTapped(marker, latest.current.onMarkerTap);
        },
      }),
  );
  const { canvasMarkers, looks } = useMemo(() => {
    const found = new Map<string, MapMarker>();
    // One marker of each look draws the picture that the canvas copies for all of them.
    const samples = new Map<MarkerLook, MapMarker>();
    for (const [key, marker] of index) {
      if (!onCanvas(marker)) continue;
      found.set(key, marker);
      if (!samples.has(marker.look)) samples.set(marker.look, marker);
    }
    return { canvasMarkers: found, looks: [...samples.values()] };
  }, [index]);
  useLayoutEffect(() => {
    canvasLayer.addTo(map);
    return () => {
      canvasLayer.remove();
    };
  }, [canvasLayer, map]);
  useLayoutEffect(() => {
    canvasLayer.setMarkers(canvasMarkers);
  }, [canvasLayer, canvasMarkers]);

  useEffect(() => {
    const onMove = (): void => {
      rules.cameraMoved(!codeMoves.active);
    };
    const onDrag = (): void => {
      rules.cameraMoved(true);
    };
    const onTap = (): void => {
      rules.mapTapped();
    };
    const onDragged = (): void => {
      const centre = map.getCenter();
      latest.current.onDragEnd?.({ latitude: centre.lat, longitude: centre.lng });
    };
    map.on('movestart zoomstart', onMove);
    map.on('dragstart', onDrag);
    map.on('dragend', onDragged);
    map.on('click', onTap);
    const detach = controller.attach({
      moveTo: (point, zoom) => {
        codeMoves.run(() => {
          map.setView(latLng(point), zoom, { animate: false });
        });
      },
    });
    return () => {
      map.off('movestart zoomstart', onMove);
      map.off('dragstart', onDrag);
      map.off('dragend', onDragged);
      map.off('click', onTap);
      detach();
    };
  }, [map, rules, codeMoves, controller]);

  // Marker layers by key, kept across rebuilds: a marker handed in again keeps its layer and its DOM.
  const drawn = useRef(new Map<string, DrawnMarker>()).current;
  for (const [key, marker] of index) {
    if (onCanvas(marker)) continue;
    const existing = drawn.get(key);
    if (existing !== undefined && drawsSame(existing.marker, marker)) {
      existing.marker = marker;
      continue;
    }
    if (existing !== undefined) existing.layer.remove();
    const container = document.createElement('div');
    const size = drawnSize(marker);
    const entry: DrawnMarker = {
      marker,
      container,
      layer: L.marker(latLng(marker.point), {
        icon: L.divIcon({
          html: container,
          className: 'stores-map-marker',
          iconSize: [size.width, size.height],
          iconAnchor: [size.width / 2, marker.topEdgeAbovePoint(size.height)],
        }),
        // A marker without a name (the user's position, a nameless place) is no control to reach with Tab.
        keyboard: marker.label !== undefined,
        ...(marker.label === undefined ? {} : { title: marker.label }),
      }),
    };
    entry.layer.on('click', () => {
      rules.markerTapped(entry.marker, latest.current.onMarkerTap);
    });
    drawn.set(key, entry);
  }

  useLayoutEffect(() => {
    for (const [key, entry] of drawn) {
      const marker = index.get(key);
      if (marker === undefined || onCanvas(marker)) {
        entry.layer.remove();
        drawn.delete(key);
        continue;
      }
      if (!map.hasLayer(entry.layer)) {
        entry.layer.addTo(map);
        const element = entry.layer.getElement();
        element?.setAttribute('data-testid', `${testID}.marker.${key}`);
        if (entry.marker.label !== undefined) element?.setAttribute('aria-label', entry.marker.label);
      }
    }
  });

  useEffect(
    () => () => {
      for (const entry of drawn.values()) entry.layer.remove();
      drawn.clear();
    },
    [drawn],
  );

  const openKeys = useSyncExternalStore(popups.subscribe, popups.getSnapshot, popups.getSnapshot);
  const { showing, faded } = usePopupPresence(openKeys);
  // Escape closes the pop-ups as a tap on the map does.
  const closePopups = useCallback(() => {
    popups.hideAllPopups();
  }, [popups]);
  useEscape(openKeys.length > 0, closePopups);
  return (
    <>
      {[...drawn].map(([key, entry]) => createPortal(<MarkerPicture marker={entry.marker} />, entry.container, key))}
      {looks.map((sample) => (
        <MarkerStamp
          key={sample.key}
          sample={sample}
          onImage={(image) => {
            canvasLayer.setImage(sample.look, image);
          }}
        />
      ))}
      {popupHost === null ? null : (
        <PopupLayer
          host={popupHost}
          showing={showing}
          index={index}
          popupBuilder={popupBuilder}
          onFaded={faded}
          testID={testID}
        />
      )}
    </>
  );
}

interface PopupLayerProps {
  readonly host: HTMLElement;
  readonly showing: readonly PopupShowing[];
  readonly index: ReadonlyMap<string, MapMarker>;
  readonly popupBuilder: StoresMapProps['popupBuilder'];
  readonly onFaded: (key: string) => void;
  readonly testID: string;
}

/** The open pop-ups, each on its marker's top edge, following the map while it moves. */
function PopupLayer({ host, showing, index, popupBuilder, onFaded, testID }: PopupLayerProps): ReactElement {
  const map = useMap();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const open = showing.length > 0;
  useEffect(() => {
    if (!open) return undefined;
    const onView = (): void => {
      redraw();
    };
    map.on('move zoom viewreset resize', onView);
    return () => {
      map.off('move zoom viewreset resize', onView);
    };
  }, [map, open]);
  return createPortal(
    showing.map(({ key, visible }) => {
      const marker = index.get(key);
      if (marker === undefined) return null;
      const point = map.latLngToContainerPoint(latLng(marker.point));
      return (
        <View key={key} style={[styles.anchor, { left: point.x, top: point.y }]} pointerEvents="box-none">
          <PopupFrame
            visible={visible}
            lift={marker.topEdgeAbovePoint(drawnSize(marker).height)}
            onFaded={() => {
              onFaded(key);
            }}
            testID={`${testID}.popup.${key}`}
          >
            {popupBuilder?.(marker) ?? <View />}
          </PopupFrame>
        </View>
      );
    }),
    host,
  );
}

/**
 * Draws a look's picture once, off the page, and hands it on as an image for the canvas: the markers on the canvas
 * show the same picture as the others, from the same view.
 */
function MarkerStamp({
  sample,
  onImage,
}: {
  readonly sample: MapMarker;
  readonly onImage: (image: MarkerImage) => void;
}): ReactElement {
  const [container] = useState(() => document.createElement('div'));
  const latestOnImage = useRef(onImage);
  latestOnImage.current = onImage;
  useLayoutEffect(() => {
    const svg = container.querySelector('svg');
    if (svg === null) return undefined;
    const width = Number(svg.getAttribute('width'));
    const height = Number(svg.getAttribute('height'));
    if (!(width > 0 && height > 0)) return undefined;
    const picture = new Image(width, height);
    let cancelled = false;
    picture.onload = () => {
      if (cancelled) return;
      // Rasterised once at the screen's density, so that each marker is a copy of pixels.
      const ratio = canvasPixelRatio();
      const raster = document.createElement('canvas');
      raster.width = Math.max(1, Math.round(width * ratio));
      raster.height = Math.max(1, Math.round(height * ratio));
      raster.getContext('2d')?.drawImage(picture, 0, 0, raster.width, raster.height);
      latestOnImage.current({ source: raster, width, height, pixelRatio: ratio });
    };
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    return () => {
      cancelled = true;
    };
  }, [container, sample.look]);
  return createPortal(<MarkerPicture marker={sample} />, container);
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  anchor: { position: 'absolute', width: 0, height: 0 },
  // Above Leaflet's panes, as the attribution stands; the later layer is drawn over the earlier.
  above: { zIndex: 1000 },
});
