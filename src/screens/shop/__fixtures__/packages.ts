import type { PackageGroup, PackageOffer, PackageProperty, PackageType } from '@/gateway';

/** A package type offered to every kind of line unless told otherwise. */
export function packageType(code: string, extra: Partial<PackageType> = {}): PackageType {
  return {
    code,
    transactionType: '0',
    name: `Type ${code}`,
    englishName: `English ${code}`,
    indonesianName: `Indonesia ${code}`,
    tetumName: `Tetun ${code}`,
    icon: { name: 'globe', family: 'feather' },
    iconColor: '',
    offeredTo: { prepaid: true, hybrid: true, postpaid: true },
    position: 0,
    ...extra,
  };
}

/** A package whose properties are given as [label, value] pairs; each carries the refill id. */
export function offer(
  typeCode: string,
  properties: [string, string][],
  extra: Partial<Omit<PackageOffer, 'properties'>> & { refillId?: string } = {},
): PackageOffer {
  const refillId = extra.refillId ?? `R${typeCode}`;
  return {
    name: extra.name ?? `Package ${typeCode}`,
    quota: extra.quota ?? '2',
    unit: extra.unit ?? 'GB',
    typeCode,
    properties: properties.map(([label, value]): PackageProperty => ({ label, value, refillId })),
  };
}

export const group = (name: string, packages: PackageOffer[]): PackageGroup => ({ name, packages });

/** A group of `count` internet packages named "<name> 1", "<name> 2", ... */
export const groupOf = (name: string, count: number, typeCode = '3'): PackageGroup =>
  group(
    name,
    Array.from({ length: count }, (_, i) =>
      offer(
        typeCode,
        [
          ['Internet', `${i + 1} GB`],
          ['Valid', '7 Days'],
          ['Price', `$${i + 1}.00`],
        ],
        { name: `${name} ${i + 1}`, quota: String(i + 1), refillId: `${name.toUpperCase()}${i + 1}` },
      ),
    ),
  );
