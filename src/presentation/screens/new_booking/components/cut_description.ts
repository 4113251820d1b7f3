/** How many characters of a service's description show while its card is folded. */
export const DESCRIPTION_CUT = 150;

const ENTITY_PART = /^[#0-9A-Za-z]*$/;
const ENTITY_END = /^[#0-9A-Za-z]*;/;

/**
 * The first `limit` characters of an HTML description followed by "...", or the whole text when it is not longer.
 * The cut never splits a tag or an entity: one that the cut would split is left out whole.
 */
export function cutDescription(
  description: string,
  limit = DESCRIPTION_CUT,
): { readonly text: string; readonly cut: boolean } {
  const characters = Array.from(description);
  if (characters.length <= limit) return { text: description, cut: false };
  let end = limit;
  const tagStart = characters.lastIndexOf('<', end - 1);
  if (tagStart >= 0 && characters.lastIndexOf('>', end - 1) < tagStart) end = tagStart;
  const entityStart = characters.lastIndexOf('&', end - 1);
  if (
    entityStart >= 0 &&
    ENTITY_PART.test(characters.slice(entityStart + 1, end).join('')) &&
    ENTITY_END.test(characters.slice(end).join(''))
  ) {
    end = entityStart;
  }
  return { text: `${characters.slice(0, end).join('')}...`, cut: true };
}
