import { AssetPaths } from '@/presentation/theme/assets';
import type { S } from '@/resources/generated/l10n';

import type { AddressSuggestion } from './address_suggestion';
import { AddressSuggestionType } from './address_suggestion';

/** A name already saying it is a pharmacy is shown as it is; any other is shown as "Farmacia <name>". */
const PHARMACY_WORD = /([fF]armaci(a|e))/;

/** The name a pharmacy is shown with, where its own may not say it is one. */
export function pharmacyTitle(name: string, texts: S): string {
  return PHARMACY_WORD.test(name.toLowerCase()) ? name : texts.pharmacy(name);
}

/** Kilometres of a distance in metres: no decimals when whole, else exactly two. */
export function kilometresText(metres: number): string {
  const km = metres / 1000;
  return Number.isInteger(km) ? km.toFixed(0) : km.toFixed(2);
}

export interface SuggestionRow {
  /** A shipped icon, or the pharmacy's (or its network's) logo address. */
  readonly icon: string | undefined;
  readonly logo: string | undefined;
  readonly caption: string;
  readonly title: string;
  readonly subtitle: string;
}

const joined = (parts: readonly string[]): string => parts.filter((part) => part !== '').join(', ');

/** What a row of the drop-down shows for a suggestion. */
export function suggestionRow(suggestion: AddressSuggestion, texts: S): SuggestionRow {
  const distance =
    suggestion.distance === undefined ? '' : `${texts.shortFarFromMe(kilometresText(suggestion.distance))} - `;
  const place = suggestion.location;
  const store = suggestion.store;
  if (suggestion.type === AddressSuggestionType.store && store !== undefined) {
    const logo = store.networkInfo.logo !== '' ? store.networkInfo.logo : store.logo;
    return {
      icon: logo === '' ? AssetPaths.suggestionPharmacy : undefined,
      logo: logo === '' ? undefined : logo,
      caption: store.networkInfo.name,
      title: pharmacyTitle(store.name, texts),
      subtitle: `${distance}${store.address}, ${store.city}`,
    };
  }
  if (suggestion.type === AddressSuggestionType.street) {
    return {
      icon: AssetPaths.suggestionStreet,
      logo: undefined,
      caption: '',
      title: place?.name ?? '',
      subtitle: distance + joined([place?.locality ?? '', place?.regionShort ?? '', place?.country ?? '']),
    };
  }
  return {
    icon: AssetPaths.suggestionPlace,
    logo: undefined,
    caption: '',
    title: place?.name ?? '',
    subtitle: distance + joined([place?.regionShort ?? '', place?.country ?? '']),
  };
}
