export interface Named {
  readonly name: string;
}

/**
 * The records whose name, in lower case, contains the query in lower case, in the list's order; all of them for the
 * empty query. The query is not trimmed and accents are kept, so "e" does not find "è".
 */
export function namesContaining<R extends Named>(records: readonly R[], query: string): readonly R[] {
  if (query === '') return records;
  const wanted = query.toLowerCase();
  return records.filter((record) => record.name.toLowerCase().includes(wanted));
}
