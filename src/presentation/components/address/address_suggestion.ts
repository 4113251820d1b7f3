import type { Failure } from '@/domain/model/failure';
import type { RequestOptions } from '@/domain/core/request_options';
import type { EnumOf } from '@/domain/core/enum_value';
import { makeEnum } from '@/domain/core/enum_value';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import type { Location } from '@/domain/model/location';
import type { StoreItem } from '@/domain/model/store';

export const AddressSuggestionType = makeEnum('AddressSuggestionType', ['city', 'store', 'street']);
export type AddressSuggestionType = EnumOf<typeof AddressSuggestionType>;

export type AddressSuggestionFields = FieldsOf<AddressSuggestion>;

/** One row of the address bar's drop-down: a town, a street or a pharmacy found by name. */
export class AddressSuggestion extends ValueObject {
  readonly type: AddressSuggestionType;
  /** The pharmacy of a `store` suggestion. */
  readonly store: StoreItem | undefined;
  /** The place of a `city` or `street` suggestion. */
  readonly location: Location | undefined;
  /** Metres from the device; absent when its position is not known. */
  readonly distance: number | undefined;

  constructor(f: AddressSuggestionFields) {
    super('AddressSuggestion');
    this.type = f.type;
    this.store = f.store;
    this.location = f.location;
    this.distance = f.distance;
  }
}

/** The suggestions for a text, and why some could not be had (the drop-down says so). */
export interface AddressSuggestions {
  readonly list: readonly AddressSuggestion[];
  /** The failure of the geocoder or of the name search, when one failed. */
  readonly failure: Failure | undefined;
}

/** What the address bar asks for its drop-down (the registry's `AddressSuggestionsProvider`). */
export interface AddressSuggestionsSource {
  getSuggestions(query: string, options?: RequestOptions): Promise<AddressSuggestions>;
}
