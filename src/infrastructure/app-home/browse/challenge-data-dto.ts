import { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { defineRecord } from '../../../lib/value';
import { endOfDayFromWire, startOfDayFromWire } from '../../core/day-dates';
import { type JsonObject, orNull, readJson } from '../../core/dto-json';
import { textOrEmpty } from '../../core/dto-texts';
import { imagePaths } from '../../core/image-paths';
import { ChallengeActionDataDto } from './challenge-action-data-dto';

export interface ChallengeDataDto {
  readonly id: number;
  readonly totalGp: number;
  readonly totalActions: number;
  readonly startDate: string;
  /**
   * The last day belongs to the challenge, so it becomes 23:59:59.999 of that day.
   */
  readonly endDate: string;
  readonly requiredDays: number;
  readonly isAvailable: boolean;
  readonly name: string;
  /**
   * Null on the wire is held as `undefined`; the domain receives an empty text.
   */
  readonly description?: string;
  /**
   * Without it the challenge has no picture, and the domain's `imagePath` is `undefined`.
   */
  readonly identifier?: string;
  readonly isSelected: boolean;
  /**
   * Required, though it differs for events, where the list may be absent until conversion.
   */
  readonly actions: readonly ChallengeActionDataDto[];
  readonly isEvent: boolean;
}

const owner = 'ChallengeDataDto';

const make = defineRecord<ChallengeDataDto>(owner, [
  'id',
  'totalGp',
  'totalActions',
  'startDate',
  'endDate',
  'requiredDays',
  'isAvailable',
  'name',
  'description',
  'identifier',
  'isSelected',
  'actions',
  'isEvent',
]);

export const ChallengeDataDto = Object.assign(make, {
  fromJson(json: unknown): ChallengeDataDto {
    // The optional readers turn null into `undefined`. The other fields are refused when missing,
    // under a key such as `ChallengeDataDto.totalGp`.
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      totalGp: read.int('totalGp'),
      totalActions: read.int('totalActions'),
      startDate: read.text('startDate'),
      endDate: read.text('endDate'),
      requiredDays: read.int('requiredDays'),
      isAvailable: read.bool('isAvailable'),
      name: read.text('name'),
      description: read.optionalText('description'),
      identifier: read.optionalText('identifier'),
      isSelected: read.bool('isSelected'),
      actions: read.objectList('actions', ChallengeActionDataDto.fromJson),
      isEvent: read.bool('isEvent'),
    });
  },

  toJson(dto: ChallengeDataDto): JsonObject {
    // `orNull` keeps an absent text visible as null. Left as `undefined`, its key would vanish
    // when the object is turned into JSON text. The method can be given to `map` directly because
    // it uses neither `this` nor the index that `map` also passes.
    return {
      id: dto.id,
      totalGp: dto.totalGp,
      totalActions: dto.totalActions,
      startDate: dto.startDate,
      endDate: dto.endDate,
      requiredDays: dto.requiredDays,
      isAvailable: dto.isAvailable,
      name: dto.name,
      description: orNull(dto.description),
      identifier: orNull(dto.identifier),
      isSelected: dto.isSelected,
      actions: dto.actions.map(ChallengeActionDataDto.toJson),
      isEvent: dto.isEvent,
    };
  },

  toDomain(dto: ChallengeDataDto): ChallengeData {
    // The date converters receive the full key, since the reader that knew the owner is gone by
    // now. That is how `2024-02-30` is reported as `ChallengeDataDto.endDate`.
    return ChallengeData({
      id: dto.id,
      totalGp: dto.totalGp,
      totalActions: dto.totalActions,
      startDate: startOfDayFromWire(dto.startDate, `${owner}.startDate`),
      endDate: endOfDayFromWire(dto.endDate, `${owner}.endDate`),
      name: dto.name,
      description: textOrEmpty(dto.description),
      imagePath: imagePaths().challengeIcon(dto.identifier),
      isAvailable: dto.isAvailable,
      requiredDays: dto.requiredDays,
      isEvent: dto.isEvent,
      selected: dto.isSelected,
      actionList: dto.actions.map(ChallengeActionDataDto.toDomain),
    });
  },
});
