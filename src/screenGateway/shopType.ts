import { useState } from 'react';

import { hiddenFromLine, requestPackageTypes, type PackageType } from '@/gateway';
import { deviceInfo } from '@/platform/device';
import { STALE, useGuard, useWhenCreated } from '@/ui';

/**
 * The package type that a screen of the Shop lists, as the package-type list names it, read with the line's
 * service class (`readLine`) when the screen is created. When the Shop hides that type from the line (the screen
 * was opened from an address that the line's Shop does not lead to), `onHidden` closes the screen. A list that
 * could not be had names nothing and closes nothing.
 */
export function useShopType(
  typeCode: string,
  readLine: () => Promise<{ serviceClass: string }>,
  onHidden: () => void,
): PackageType | null {
  const [type, setType] = useState<PackageType | null>(null);
  const guard = useGuard();

  useWhenCreated(async () => {
    const read = await guard.run(() => Promise.all([requestPackageTypes(), readLine()]));
    if (read === STALE) return;
    const [types, { serviceClass }] = read;
    if (!types.ok) return;
    if (hiddenFromLine(types.value, typeCode, serviceClass, deviceInfo.systemName)) onHidden();
    else setType(types.value.find((listed) => listed.code === typeCode) ?? null);
  });

  return type;
}
