// A stand-in account's id, made from its address: the same user keeps the same id on every start (a reload, another
// test), and two users never share one, so the stand-in backend never hands one user's bookings to another.

/** FNV-1a over the text's UTF-16 units, from `seed`. */
function fnv1a(text: string, seed: number): number {
  let hash = seed;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The id of the stand-in account of `email` ("standInUid" and 16 hexadecimal digits). */
export function standInUid(email: string): string {
  const address = email.toLowerCase();
  const hex = (n: number): string => n.toString(16).padStart(8, '0');
  return `standInUid${hex(fnv1a(address, 0x811c9dc5))}${hex(fnv1a(address, 0x050c5d1f))}`;
}
