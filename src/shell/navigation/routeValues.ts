/**
 * The route table's values: what a route's screen is handed when it is created, besides its navigation and route.
 * None has any now: texts come from the wording lookup. The signed-in subscriber is never handed on here: screens
 * read it from the session (`useSubscriber`, `readSubscriber`).
 */
export const routeValues: Readonly<Partial<Record<string, () => object>>> = {};

/** The values a route's screen is handed: none. */
export type RouteValues<Name extends string> = Name extends string ? Record<never, never> : never;

/** The values of `name` as they are now. */
export function routeValuesFor(name: string): object | null {
  if (!Object.prototype.hasOwnProperty.call(routeValues, name)) return null;
  return routeValues[name]?.() ?? null;
}
