/** Zoom of the pharmacy maps when no distance decides it. */
export const STORE_MAP_ZOOM = 16;

const NEAR_KM = 0.1;
const FAR_KM = 200;
const NEAR_ZOOM = 17;
const FAR_ZOOM = 7;

/**
 * The position map's zoom for a pharmacy `km` away: 17 up to 0.1 km, 7 from 200 km, linear between, so the
 * pharmacy and the other place both stay in view.
 */
export function positionMapZoom(km: number): number {
  const clamped = Math.max(Math.min(km, FAR_KM), NEAR_KM);
  return NEAR_ZOOM - ((NEAR_ZOOM - FAR_ZOOM) * (clamped - NEAR_KM)) / (FAR_KM - NEAR_KM);
}
