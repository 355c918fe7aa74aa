import type { PackageGroup } from '@/gateway';
import { deviceInfo } from '@/platform/device';
import { readSubscriber } from '@/shell';
import { useLoad, useScreenState, useWhenCreated } from '@/ui';

import type { ShopTile } from './packageTypes';
import { requestHotOffers, requestShopTiles } from './shopRequests';

interface ShopLists {
  tiles: ShopTile[];
  hotOffers: PackageGroup[];
  /** One of the two lists has arrived: the tab leaves its busy view. */
  arrived: boolean;
}

const NONE: ShopLists = { tiles: [], hotOffers: [], arrived: false };

/**
 * The Shop tab's two lists, asked for each time the tab is created: the subscriber is read from the store, then
 * the hot offers and the package types are sent at once, in that order. Each fills its own section; a failed one
 * leaves its section out, and only with both failed and neither arrived does the tab say so.
 */
export function useShopLists() {
  const [lists, update] = useScreenState<ShopLists>(NONE);
  const offers = useLoad();
  const types = useLoad();

  const load = () => {
    update(NONE);
    const reading = readSubscriber();
    void offers.run(
      () => requestHotOffers(reading),
      (hotOffers) => update({ arrived: true, hotOffers }),
    );
    void types.run(
      () => requestShopTiles(reading, deviceInfo.systemName),
      (tiles) => update({ arrived: true, tiles }),
    );
  };

  useWhenCreated(load);

  return { ...lists, failed: !lists.arrived && offers.failed && types.failed, retry: load };
}
