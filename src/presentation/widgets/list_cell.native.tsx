// The native list measures its cells itself.
export const ListCell = undefined;
