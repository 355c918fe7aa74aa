import { publishedWording } from '@/wording';

/**
 * The route table's values: what a route's screen is handed when it is created, besides its navigation and route.
 * Only the password sign-in has any (the wording record). The signed-in subscriber is never handed on here:
 * screens read it from the session (`useSubscriber`, `readSubscriber`).
 */
export const routeValues = {
  LogIn2: () => ({ bahasa: publishedWording() }),
} as const;

type ValuesTable = typeof routeValues;

/** The values a route's screen is handed; none for a route the table gives nothing. */
export type RouteValues<Name extends string> = Name extends keyof ValuesTable
  ? ReturnType<ValuesTable[Name]>
  : Record<never, never>;

/** The values of `name` as they are now. */
export function routeValuesFor(name: string): object | null {
  if (!Object.prototype.hasOwnProperty.call(routeValues, name)) return null;
  return routeValues[name as keyof ValuesTable]();
}
