/**
 * Remembers the answers of a pure function of a text, up to `limit` texts (then it starts afresh). A search answer
 * repeats the same days and towns across its pharmacies, and the values given back are immutable.
 */
export function memoizeText<T>(fn: (text: string) => T, limit = 256): (text: string) => T {
  const memo = new Map<string, T>();
  return (text: string): T => {
    const known = memo.get(text);
    if (known !== undefined || memo.has(text)) return known as T;
    const value = fn(text);
    if (memo.size >= limit) memo.clear();
    memo.set(text, value);
    return value;
  };
}
