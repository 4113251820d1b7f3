import { Failure } from '@/domain/model/failure';

import type { AddressSuggestions, AddressSuggestionsSource } from './address_suggestion';

/** The pause after the last keystroke before the bar asks. */
export const SUGGESTION_DELAY_MS = 500;
/** The shortest text the bar asks for, in characters. */
export const SUGGESTION_MIN_LENGTH = 3;

/** What the drop-down shows: suggestions and why some could not be had, or nothing (hidden). */
export type ShownSuggestions = AddressSuggestions | undefined;

// Characters as the field counts them: code points, not UTF-16 units.
const length = (text: string): number => Array.from(text).length;

/**
 * The address bar's questions: one 500 ms after the last change of a text of 3 characters or more, one at a time,
 * and at most one more after it for the text of that moment. An answer shows only while the field still holds the
 * text it was asked for; the question still running when the bar goes is ended.
 */
export class AddressQueries {
  private text = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private followUp = false;
  private disposed = false;
  /** Ends the question running, when the bar is gone. */
  private asking: AbortController | undefined;

  constructor(
    /** The source of the moment (a new one per screen). */
    private readonly source: () => AddressSuggestionsSource,
    private readonly show: (suggestions: ShownSuggestions) => void,
  ) {}

  textChanged(text: string): void {
    this.text = text;
    this.cancelTimer();
    if (length(text) < SUGGESTION_MIN_LENGTH) {
      this.followUp = false;
      this.show(undefined);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.running) this.followUp = true;
      else this.ask(this.text);
    }, SUGGESTION_DELAY_MS);
  }

  /** The field was emptied (a place was chosen): nothing waits, nothing shows. */
  cleared(): void {
    this.textChanged('');
  }

  /** Asks again for the text of the moment (after a failed question). */
  retry(): void {
    this.cancelTimer();
    if (length(this.text) < SUGGESTION_MIN_LENGTH) return;
    if (this.running) this.followUp = true;
    else this.ask(this.text);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.asking?.abort();
  }

  private ask(query: string): void {
    this.running = true;
    const asking = new AbortController();
    this.asking = asking;
    const answered = (suggestions: AddressSuggestions): void => {
      this.running = false;
      if (this.asking === asking) this.asking = undefined;
      if (this.disposed) return;
      if (query === this.text) {
        const shows = suggestions.list.length > 0 || suggestions.failure !== undefined;
        this.show(shows ? suggestions : undefined);
      }
      if (this.followUp) {
        this.followUp = false;
        if (length(this.text) >= SUGGESTION_MIN_LENGTH) this.ask(this.text);
      }
    };
    let asked: Promise<AddressSuggestions>;
    try {
      asked = this.source().getSuggestions(query, { signal: asking.signal });
    } catch {
      asked = Promise.reject(new Error('the suggestions could not be asked'));
    }
    // A question that raised is a failure too: the drop-down says so.
    asked.then(answered, () => {
      answered({ list: [], failure: Failure.unexpected() });
    });
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
