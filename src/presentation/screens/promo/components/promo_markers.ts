import type { Position } from '@/domain/model/position';
import type { Promo } from '@/domain/model/promo';
import type { MapMarker } from '@/presentation/components/map/map_markers';
import { StoreMarker, UserMarker } from '@/presentation/components/map/map_markers';

/**
 * A marker for each pharmacy of each promotion, in order: a pharmacy that offers two of them gets two markers at
 * one place. Then the user's own, when known.
 */
export function promoMarkers(promos: readonly Promo[], user: Position | undefined): readonly MapMarker[] {
  // One list filled in place: the map rebuilds it on every search.
  const markers: MapMarker[] = [];
  for (const promo of promos) {
    for (const store of promo.owners) markers.push(new StoreMarker(store));
  }
  if (user !== undefined) markers.push(new UserMarker(user));
  return markers;
}
