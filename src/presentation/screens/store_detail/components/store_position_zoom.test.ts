/*
 * Checks the zoom at both clamped ends and between them: 50 km gives 17 - 499 / 199.9, about
 * 14.50.
 */
import { positionMapZoom } from './store_position_zoom';

describe('positionMapZoom', () => {
  it.each([
    [0, 17],
    [0.05, 17],
    [0.1, 17],
    [50, 17 - (10 * 49.9) / 199.9],
    [200, 7],
    [250, 7],
  ])('at %f km is %f', (km, zoom) => {
    expect(positionMapZoom(km)).toBeCloseTo(zoom, 10);
  });

  it('is about 14.50 at 50 km', () => {
    expect(positionMapZoom(50).toFixed(2)).toBe('14.50');
  });
});
