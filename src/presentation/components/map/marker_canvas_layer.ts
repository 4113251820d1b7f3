// Many markers as one canvas under one SVG of invisible hit targets. A marker drawn in the page as elements of its
// own costs the browser work for each one on every frame of a pan (layers, hit tests, styles); here a pan moves two
// elements whatever the number of markers, and the canvas is drawn again only when the view has moved on.
import L from 'leaflet';

import type { MapMarker, MarkerLook } from './map_markers';
import { drawsSame } from './map_markers';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Above the shapes and shadows, below the markers drawn as elements (the user, the place) and the pop-ups. */
const PANE = 'storesMapMarkers';
const PANE_Z_INDEX = '550';
/** The canvas covers the view and this share of it on every side, so that a short pan shows markers already drawn. */
const PADDING = 0.5;

/** The canvas's pixels per screen pixel: sharper than 2 costs memory on dense screens for no visible gain. */
export const canvasPixelRatio = (): number => Math.min(window.devicePixelRatio || 1, 2);

/** A marker's picture as the canvas draws it: `width` × `height` screen pixels, in `pixelRatio` times as many. */
export interface MarkerImage {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** How a marker stands on its point, in screen pixels. */
export interface MarkerBox {
  readonly width: number;
  readonly height: number;
  /** How far above its point its top edge is. */
  readonly lift: number;
}

export interface MarkerCanvasOptions {
  /** Hit targets are `<testID>.marker.<key>`. */
  readonly testID: string;
  readonly boxOf: (marker: MapMarker) => MarkerBox;
  readonly onTap: (key: string) => void;
}

interface Entry {
  marker: MapMarker;
  readonly target: SVGRectElement;
  /** Where the marker stands in the map's layer coordinates; undefined until laid out for the present view. */
  box: { readonly left: number; readonly top: number; readonly width: number; readonly height: number } | undefined;
}

/** The view a drawing was made for: its pixel origin and zoom, to carry it through a zoom until the next drawing. */
interface Drawn {
  readonly min: L.Point;
  readonly origin: L.Point;
  readonly zoom: number;
}

export class MarkerCanvasLayer extends L.Layer {
  private readonly entries = new Map<string, Entry>();
  /** The entries from the top of the screen down: the lower a marker, the later it is drawn, as on the other maps. */
  private order: Entry[] = [];
  private readonly images = new Map<MarkerLook, MarkerImage>();
  private readonly canvas = document.createElement('canvas');
  /** The hit targets' box, which moves and scales with the canvas. */
  private readonly targetBox = document.createElement('div');
  private readonly targets = document.createElementNS(SVG_NS, 'svg');
  private host: L.Map | undefined;
  /** Where the canvas was last drawn; the hit targets are laid out for the same view. */
  private drawn: Drawn | undefined;
  private dragged = false;

  constructor(private readonly settings: MarkerCanvasOptions) {
    super({ pane: PANE });
    this.canvas.className = 'leaflet-zoom-animated';
    this.canvas.style.position = 'absolute';
    this.canvas.style.pointerEvents = 'none';
    // Over the canvas, in the map's layer coordinates: a target stands where its marker is drawn. (A box of no size
    // with its targets overflowing it would cost the browser work on every frame of a pan.)
    this.targetBox.className = 'leaflet-zoom-animated';
    this.targetBox.style.position = 'absolute';
    this.targets.style.display = 'block';
    this.targets.style.cursor = 'pointer';
    this.targetBox.appendChild(this.targets);
    this.targets.addEventListener('pointerdown', this.onPress);
    // The keyboard focuses a marker, a press does not: it would cost a drag begun on one a focus and its styles.
    this.targets.addEventListener('mousedown', (event) => {
      event.preventDefault();
    });
    this.targets.addEventListener('click', this.onClick);
    this.targets.addEventListener('keydown', this.onKey);
    // On the box, not the SVG: the browser makes an SVG element with a focus listener a Tab stop of its own.
    this.targetBox.addEventListener('focusin', this.onFocus);
  }

  /** Draws these markers, keeping the hit target of a key already drawn. */
  setMarkers(markers: ReadonlyMap<string, MapMarker>): void {
    for (const [key, entry] of this.entries) {
      if (!markers.has(key)) {
        entry.target.remove();
        this.entries.delete(key);
      }
    }
    for (const [key, marker] of markers) {
      const entry = this.entries.get(key);
      if (entry !== undefined) {
        // Laid out again at the next drawing when it stands elsewhere now.
        if (!drawsSame(entry.marker, marker)) entry.box = undefined;
        entry.marker = marker;
        continue;
      }
      const target = document.createElementNS(SVG_NS, 'rect');
      // Nothing painted, and still hit all over.
      target.setAttribute('fill', 'none');
      target.setAttribute('pointer-events', 'all');
      target.setAttribute('role', 'button');
      target.setAttribute('tabindex', '0');
      target.setAttribute('data-testid', `${this.settings.testID}.marker.${key}`);
      target.setAttribute('data-key', key);
      this.entries.set(key, { marker, target, box: undefined });
    }
    for (const entry of this.entries.values()) {
      const label = entry.marker.label;
      if (label === undefined) entry.target.removeAttribute('aria-label');
      else entry.target.setAttribute('aria-label', label);
    }
    // Leaflet stacks markers by their height on the screen, which no zoom changes; equals keep the order they came in.
    const order = [...this.entries.values()]
      .map((entry, i) => ({ entry, i }))
      .sort((a, b) => b.entry.marker.point.latitude - a.entry.marker.point.latitude || a.i - b.i)
      .map(({ entry }) => entry);
    // A rebuild with the same markers moves no element.
    if (order.length !== this.order.length || order.some((entry, i) => entry !== this.order[i])) {
      this.targets.replaceChildren(...order.map((entry) => entry.target));
    }
    this.order = order;
    this.redraw();
  }

  /** The picture of every marker of this look, once it is ready. */
  setImage(look: MarkerLook, image: MarkerImage): void {
    this.images.set(look, image);
    this.redraw();
  }

  override onAdd(map: L.Map): this {
    this.host = map;
    let pane = map.getPane(PANE);
    if (pane === undefined) {
      pane = map.createPane(PANE);
      pane.style.zIndex = PANE_Z_INDEX;
    }
    pane.appendChild(this.canvas);
    pane.appendChild(this.targetBox);
    this.redraw();
    return this;
  }

  override onRemove(): this {
    this.canvas.remove();
    this.targetBox.remove();
    this.host = undefined;
    this.drawn = undefined;
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      zoomanim: (event) => {
        const { center, zoom } = event as L.ZoomAnimEvent;
        this.follow(zoom, this.pixelOriginFor(center, zoom));
      },
      zoom: () => {
        const map = this.host;
        if (map !== undefined) this.follow(map.getZoom(), map.getPixelOrigin());
      },
      // A zoom in progress only carries the drawing (above); a pan draws again once it leaves the drawn area.
      move: () => {
        if (this.sameView() && !this.covers()) this.redraw();
      },
      moveend: this.redrawIfStale,
      zoomend: this.redrawIfStale,
      viewreset: this.redrawIfStale,
      dragstart: () => {
        this.dragged = true;
      },
    };
  }

  private readonly redrawIfStale = (): void => {
    if (!this.covers()) this.redraw();
  };

  private readonly onPress = (): void => {
    this.dragged = false;
  };

  private readonly onClick = (event: MouseEvent): void => {
    const key = this.keyOf(event.target);
    if (key === undefined) return;
    // The map's own tap closes the pop-ups: a tap on a marker is not one.
    L.DomEvent.stopPropagation(event);
    // The end of a drag that began on a marker is no tap.
    if (this.dragged) return;
    this.settings.onTap(key);
  };

  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const key = this.keyOf(event.target);
    if (key === undefined) return;
    event.preventDefault();
    this.settings.onTap(key);
  };

  /** A marker reached with the keyboard is brought into view, as the map's own markers are. */
  private readonly onFocus = (event: FocusEvent): void => {
    const key = this.keyOf(event.target);
    const entry = key === undefined ? undefined : this.entries.get(key);
    if (entry === undefined || this.host === undefined) return;
    const box = this.settings.boxOf(entry.marker);
    this.host.panInside([entry.marker.point.latitude, entry.marker.point.longitude], {
      paddingTopLeft: [box.width / 2, box.lift],
      paddingBottomRight: [box.width / 2, box.height - box.lift],
    });
  };

  private keyOf(target: EventTarget | null): string | undefined {
    const key = target instanceof Element ? target.getAttribute('data-key') : null;
    return key !== null && this.entries.has(key) ? key : undefined;
  }

  /** The pixel origin the map will have at the end of an animated zoom (as Leaflet computes it). */
  private pixelOriginFor(center: L.LatLng, zoom: number): L.Point {
    const map = this.host;
    if (map === undefined) return L.point(0, 0);
    const panePosition = map.getPane('mapPane');
    const offset = panePosition === undefined ? L.point(0, 0) : L.DomUtil.getPosition(panePosition);
    return map.project(center, zoom).subtract(map.getSize().divideBy(2)).add(offset).round();
  }

  /** Scales and moves the last drawing to a zoom in progress, without drawing it again. */
  private follow(zoom: number, origin: L.Point): void {
    const map = this.host;
    const drawn = this.drawn;
    if (map === undefined || drawn === undefined) return;
    const scale = map.getZoomScale(zoom, drawn.zoom);
    const place = (point: L.Point): L.Point => point.add(drawn.origin).multiplyBy(scale).subtract(origin);
    L.DomUtil.setTransform(this.canvas, place(drawn.min), scale);
    L.DomUtil.setTransform(this.targetBox, place(drawn.min), scale);
  }

  /** Whether the last drawing was made for the map's present zoom and pixel origin. */
  private sameView(): boolean {
    const map = this.host;
    const drawn = this.drawn;
    return (
      map !== undefined &&
      drawn !== undefined &&
      drawn.zoom === map.getZoom() &&
      drawn.origin.equals(map.getPixelOrigin())
    );
  }

  /** Whether the last drawing still covers the whole view at the map's zoom. */
  private covers(): boolean {
    const map = this.host;
    const drawn = this.drawn;
    if (map === undefined || drawn === undefined || !this.sameView()) return false;
    const size = map.getSize();
    const topLeft = map.containerPointToLayerPoint([0, 0]);
    const bottomRight = topLeft.add(size);
    const max = drawn.min.add(size.multiplyBy(1 + 2 * PADDING));
    return topLeft.x >= drawn.min.x && topLeft.y >= drawn.min.y && bottomRight.x <= max.x && bottomRight.y <= max.y;
  }

  /** Draws the markers for the map's present view and lays their hit targets over them. */
  private redraw(): void {
    const map = this.host;
    if (map === undefined) return;
    const size = map.getSize();
    const min = map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round();
    const extent = size.multiplyBy(1 + 2 * PADDING).round();
    const origin = map.getPixelOrigin();
    const zoom = map.getZoom();
    const relaid = this.drawn === undefined || this.drawn.zoom !== zoom || !this.drawn.origin.equals(origin);
    this.drawn = { min, origin, zoom };
    L.DomUtil.setPosition(this.canvas, min);
    L.DomUtil.setPosition(this.targetBox, min);
    this.targets.setAttribute('width', String(extent.x));
    this.targets.setAttribute('height', String(extent.y));
    this.targets.setAttribute('viewBox', `${String(min.x)} ${String(min.y)} ${String(extent.x)} ${String(extent.y)}`);
    const ratio = canvasPixelRatio();
    const width = Math.max(1, Math.round(extent.x * ratio));
    const height = Math.max(1, Math.round(extent.y * ratio));
    // A canvas given its size again is made anew: one of the same size is only cleared.
    const resized = this.canvas.width !== width || this.canvas.height !== height;
    if (resized) {
      this.canvas.width = width;
      this.canvas.height = height;
      this.canvas.style.width = `${String(extent.x)}px`;
      this.canvas.style.height = `${String(extent.y)}px`;
    }
    const context = size.x > 0 && size.y > 0 ? this.canvas.getContext('2d') : null;
    if (!resized) context?.clearRect(0, 0, width, height);
    let painted = 0;
    for (const entry of this.order) {
      const marker = entry.marker;
      if (relaid || entry.box === undefined) {
        const at = map.latLngToLayerPoint([marker.point.latitude, marker.point.longitude]);
        const { width, height, lift } = this.settings.boxOf(marker);
        entry.box = { left: at.x - width / 2, top: at.y - lift, width, height };
        entry.target.setAttribute('x', String(entry.box.left));
        entry.target.setAttribute('y', String(entry.box.top));
        entry.target.setAttribute('width', String(width));
        entry.target.setAttribute('height', String(height));
      }
      const { left, top, ...box } = entry.box;
      const image = this.images.get(marker.look);
      if (context === null || image === undefined) continue;
      if (left > min.x + extent.x || top > min.y + extent.y || left + box.width < min.x || top + box.height < min.y)
        continue;
      // The picture keeps its own size, centred in the marker's box; copied pixel for pixel, the quickest draw.
      const x = Math.round((left + (box.width - image.width) / 2 - min.x) * ratio);
      const y = Math.round((top + (box.height - image.height) / 2 - min.y) * ratio);
      if (image.pixelRatio === ratio) context.drawImage(image.source, x, y);
      else context.drawImage(image.source, x, y, image.width * ratio, image.height * ratio);
      painted += 1;
    }
    // How many markers the canvas shows, for the browser benchmark to wait on.
    this.canvas.dataset.drawn = String(painted);
  }
}
