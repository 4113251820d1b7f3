/*
 * Turns the sample cities, towns and streets into one flat list of places and searches that list
 * in memory. geoPlaces builds it; autocomplete and reverse take it as an argument and leave its
 * order alone, since each sorts a fresh array made by map. Text is compared through foldText,
 * distance through distanceMetres.
 */
import { distanceMetres, foldText } from './geo';
import type { LatLng } from './sample_data';
import { SAMPLE_CITIES, SAMPLE_TOWNS } from './sample_places';

/** A town or street that the geocoder knows. */
export interface GeoPlace {
  readonly id: string;
  readonly layer: 'locality' | 'street';
  readonly name: string;
  readonly position: LatLng;
  readonly street?: string;
  readonly postalcode?: string;
  readonly locality: string;
  readonly province: string;
  readonly provinceShort: string;
  readonly region: string;
  readonly label: string;
}

export function geoPlaces(): GeoPlace[] {
  // The index runs on over both lists, so the first town's id follows the last city's: inserting a
  // city shifts the ids after it.
  const towns: GeoPlace[] = [...SAMPLE_CITIES, ...SAMPLE_TOWNS].map((t, i) => ({
    id: `locality-${String(i + 1)}`,
    layer: 'locality',
    name: t.name,
    position: { lat: t.lat, lng: t.lng },
    locality: t.name,
    province: t.province,
    provinceShort: t.provinceShort,
    region: t.region,
    label: `${t.name}, ${t.provinceShort}, Italia`,
  }));
  // Postal codes end in 21 for a city's first street, 28 for the second and 35 for the third; the
  // ending keeps two digits up to the twelfth, 98.
  const streets: GeoPlace[] = SAMPLE_CITIES.flatMap((c) =>
    c.streets.map((s, i) => ({
      id: `street-${c.provinceShort}-${String(i + 1)}`,
      layer: 'street' as const,
      name: s.name,
      position: { lat: s.lat, lng: s.lng },
      street: s.name,
      postalcode: `${c.capPrefix}${String(21 + i * 7)}`,
      locality: c.name,
      province: c.province,
      provinceShort: c.provinceShort,
      region: c.region,
      label: `${s.name}, ${c.name}, ${c.provinceShort}, Italia`,
    })),
  );
  return [...towns, ...streets];
}

/** Places whose name, or a word of it, starts with the text: whole-name matches first, towns before streets. */
export function autocomplete(places: readonly GeoPlace[], text: string, limit = 10): GeoPlace[] {
  const q = foldText(text);
  // Every name starts with the empty string, so a blank text would otherwise rank all places 0.
  if (q === '') return [];
  const rank = (p: GeoPlace): number => {
    const name = foldText(p.name);
    if (name.startsWith(q)) return 0;
    return name.split(' ').some((w) => w.startsWith(q)) ? 1 : -1;
  };
  // The limit comes after the sort, so it drops the weakest matches; equal ones keep their list
  // order because sort is stable.
  return places
    .map((p) => ({ p, r: rank(p) }))
    .filter((x) => x.r >= 0)
    .sort((a, b) => a.r - b.r || (a.p.layer === b.p.layer ? 0 : a.p.layer === 'locality' ? -1 : 1))
    .slice(0, limit)
    .map((x) => x.p);
}

/** The places nearest to a position, nearest first, streets before towns at the same spot. */
export function reverse(places: readonly GeoPlace[], at: LatLng, limit = 5): { place: GeoPlace; metres: number }[] {
  return places
    .map((place) => ({ place, metres: distanceMetres(at, place.position) }))
    .sort((a, b) => a.metres - b.metres || (a.place.layer === 'street' ? -1 : 1))
    .slice(0, limit);
}
