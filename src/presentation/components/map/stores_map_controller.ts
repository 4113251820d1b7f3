import type { MapPoint } from '@/domain/model/position';

/** What a map view lets its controller do. */
export interface MapViewMover {
  /** Shows the point at the zoom level at once; not a user gesture, so open pop-ups stay. */
  moveTo(point: MapPoint, zoom: number): void;
}

/**
 * Moves a stores map from outside it. A screen makes one and hands it to the map; a move asked before the map
 * has drawn itself waits for it.
 */
export class StoresMapController {
  private view: MapViewMover | undefined;
  private pending: { readonly point: MapPoint; readonly zoom: number } | undefined;

  move(point: MapPoint, zoom: number): void {
    if (this.view === undefined) {
      this.pending = { point, zoom };
      return;
    }
    this.view.moveTo(point, zoom);
  }

  /** The map view takes the controller; the result lets it go. */
  attach(view: MapViewMover): () => void {
    this.view = view;
    const pending = this.pending;
    this.pending = undefined;
    if (pending !== undefined) view.moveTo(pending.point, pending.zoom);
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }
}
