import { FriendData } from '../../../domain/app-home/community/friend-data';
import { PurchaseData } from '../../../domain/app-home/profile/purchase-data';
import { copyWith } from '../../../lib/value';

/** A friend row whose tag is its name in lower case. */
export function friend(name: string, changes: Partial<FriendData> = {}): FriendData {
  return copyWith(FriendData.empty(), {
    name,
    tag: name.toLowerCase(),
    level: 2,
    totalGp: 700,
    levelThreshold: 25000,
    icon: PurchaseData({
      commodityId: 1,
      commodityType: 'icon',
      imagePath: `icons/${name}`,
      order: 9,
    }),
    ...changes,
  });
}

/** A promise with its resolver, for answers that arrive when the test says so. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
