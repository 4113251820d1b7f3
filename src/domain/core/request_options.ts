/** What the caller of a backend read may add to it. */
export interface RequestOptions {
  /** Aborting it abandons the request; the read then answers `Failure.unexpected`. */
  readonly signal?: AbortSignal;
}
