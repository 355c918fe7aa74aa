import type { NotificationFields } from '@/gateway';
import type { RouteParams } from '@/shell';

export type OfferTarget =
  | { route: 'PaketInternet'; params: RouteParams['PaketInternet'] }
  | { route: 'ViewAll'; params: RouteParams['ViewAll'] };

/**
 * What the overlay's "OK" opens: the whole package type when the group name is "0", the list of the named group
 * when no group position came with it, else that one group. Null when the title of the list would be empty: "OK"
 * then only closes the overlay.
 */
export function offerTarget(fields: NotificationFields): OfferTarget | null {
  const packageList = (name: string): OfferTarget | null =>
    name === ''
      ? null
      : {
          route: 'PaketInternet',
          params: {
            packageType: fields.packageTypeCode,
            packageTypeName: `${name.toUpperCase()} PACKAGES`,
            packageTypeFk: fields.transactionType,
            backNav: 'Home',
          },
        };
  if (fields.groupName === '0') return packageList(fields.packageTypeName);
  if (fields.groupPosition === '') return packageList(fields.groupName);
  return {
    route: 'ViewAll',
    params: {
      pkgName: fields.groupPosition,
      namePkg: fields.groupName,
      pkgTypeName: fields.groupName,
      idPkg: fields.packageTypeCode,
      pkgFk: fields.transactionType,
      paketRoamingDual: '',
      backNav: 'Home',
    },
  };
}
