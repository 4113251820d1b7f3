import type { ReactElement, ReactNode } from 'react';

import type { MapPoint, Position } from '@/domain/model/position';

import type { AttributionCorner } from './map_attribution';
import type { MapMarker } from './map_markers';
import type { StoresMapController } from './stores_map_controller';

export interface StoresMapProps {
  /** Where the view opens; later moves go through `controller`. */
  readonly center: MapPoint;
  /** The user's own position: drawn as a marker after the caller's. */
  readonly userPosition?: Position;
  /** The zoom level at which the view opens. */
  readonly zoom: number;
  readonly maxZoom: number;
  /** Copied, never changed; a marker with the key of one already drawn keeps that one. */
  readonly markers: readonly MapMarker[];
  /** The pop-up of a tapped marker; without it every pop-up is an empty box. */
  readonly popupBuilder?: (marker: MapMarker) => ReactElement;
  /** Taken once, when the map is first drawn; without it the map has its own. */
  readonly controller?: StoresMapController;
  /** Called after the tapped marker's pop-up has been shown. */
  readonly onMarkerTap?: (marker: MapMarker) => void;
  /** Called once at the end of each drag by the user, with the map's centre at that moment; moves by code are not. */
  readonly onDragEnd?: (centre: MapPoint) => void;
  /** Views the caller lays over the map (chips, a card): above the tiles and markers, under the pop-ups. */
  readonly overlay?: ReactNode;
  /** The corner of the tiles' attribution (bottom right unless given). */
  readonly attributionCorner?: AttributionCorner;
  readonly testID?: string;
}

export const STORES_MAP_TEST_ID = 'stores_map';
