/**
 * Keeps the flavour names in one list and derives their type from it.
 */
export const FLAVORS = ['prod'] as const;
export type Flavor = (typeof FLAVORS)[number];
