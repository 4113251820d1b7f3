/** The space at each side of a pharmacy's page and of its promotion pages, in width units. */
export const BODY_PADDING = 15;
