/*
 * Checks how an owned item is read from JSON, turned into a domain purchase with a picture and a
 * layer, and written back. The image endpoint is set once on loading, before a case runs, because
 * the expected picture addresses start with it.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseData } from '../../../domain/app-home/profile/purchase-data';
import { equals } from '../../../lib/value';
import { purchaseJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without } from '../dto-test-kit';
import { PurchaseDataDto } from './purchase-data-dto';

setTestImageEndpoint();

/**
 * Runs both steps, reading and conversion; the letter defaults to N because it changes the
 * expected picture only for a Companion.
 */
const convert = (item: object, letter = 'N') =>
  PurchaseDataDto.toDomain(PurchaseDataDto.fromJson(item), letter);

describe('PurchaseDataDto', () => {
  // The id is left out of this list because it is optional, as the next case shows.
  it.each(['commodityType', 'identifier'])('refuses an item without %s', (key) => {
    expect(
      faultKey(() => PurchaseDataDto.fromJson(without(purchaseJson('Head', 'cap'), key))),
    ).toBe(`PurchaseDataDto.${key}`);
  });

  // Two defaults meet here: the absent id becomes 0, while layer 3 comes from the type Head.
  it('reads a Head item without commodityId as id 0, layer 3, worn picture', () => {
    expect(
      equals(
        convert(purchaseJson('Head', 'cap')),
        PurchaseData({
          commodityId: 0,
          commodityType: 'head',
          imagePath: `${imageEndpoint}/companion/wore/cap.svg`,
          order: 3,
        }),
      ),
    ).toBe(true);
  });

  // Letter and type are both matched with their case: B gives the Blooming picture but b the
  // Normal one, and "icon" in lower case is no icon, so it becomes a companion with a worn picture
  // on the fallback layer 9.
  it.each([
    ['Companion', 'B', 'companion', `${imageEndpoint}/companion/status/pal_Blooming.svg`, 0],
    ['Companion', 'b', 'companion', `${imageEndpoint}/companion/status/pal_Normal.svg`, 0],
    ['Companion', '', 'companion', `${imageEndpoint}/companion/status/pal_Normal.svg`, 0],
    ['Bottom', 'N', 'bottom', `${imageEndpoint}/companion/wore/pal.svg`, 1],
    ['Top', 'N', 'top', `${imageEndpoint}/companion/wore/pal.svg`, 2],
    ['Accessories', 'N', 'accessories', `${imageEndpoint}/companion/wore/pal.svg`, 4],
    ['Icon', 'N', 'icon', `${imageEndpoint}/companion/icon/pal.svg`, 9],
    ['icon', 'N', 'companion', `${imageEndpoint}/companion/wore/pal.svg`, 9],
  ])(
    'type %s with letter %j: %s, %s, layer %d',
    (type, letter, commodityType, imagePath, order) => {
      const purchase = convert(purchaseJson(type, 'pal', 5), letter);
      expect([purchase.commodityType, purchase.imagePath, purchase.order]).toEqual([
        commodityType,
        imagePath,
        order,
      ]);
    },
  );

  // The null appears only in the JSON; in the domain value the same absent id reads 0.
  it('writes an absent id as null', () => {
    expect(PurchaseDataDto.toJson(PurchaseDataDto.fromJson(purchaseJson('Top', 't')))).toEqual({
      commodityId: null,
      commodityType: 'Top',
      identifier: 't',
    });
  });
});
