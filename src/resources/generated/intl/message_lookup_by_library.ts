import type { MessageCatalogue } from './message_catalogue';

/** The catalogue of one language: every message by key, a fixed text or a function of the message's arguments. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  // Read as partial: a catalogue may lack a key, and the lookup then answers the default.
  abstract readonly messages: Readonly<Partial<MessageCatalogue>>;
}

/** Forms of a plural message; a form the message lacks is absent. */
export type PluralForms = { readonly zero?: string; readonly one?: string; readonly other: string };

/** The same rule for Italian and English: exactly 0 takes the zero form, exactly 1 the one form, else other. */
export function plural(count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  return forms.other;
}

type SelectCases = Readonly<Record<string, string>> & { readonly other: string };

/**
 * The case named by the choice, or by its part after the last ".", else the "other" case. Only the message's own
 * cases count: a code from the backend such as "constructor" is no case.
 */
export function select(choice: string, cases: SelectCases): string {
  return ownCase(cases, choice) ?? ownCase(cases, choice.substring(choice.lastIndexOf('.') + 1)) ?? cases.other;
}

function ownCase(cases: SelectCases, code: string): string | undefined {
  return Object.hasOwn(cases, code) ? cases[code] : undefined;
}
