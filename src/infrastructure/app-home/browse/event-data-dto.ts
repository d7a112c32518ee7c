import { EventData } from '../../../domain/app-home/home/event-data';
import { defineRecord } from '../../../lib/value';
import { endOfDayFromWire, startOfDayFromWire } from '../../core/day-dates';
import { type JsonObject, MalformedAnswerError, orNull, readJson } from '../../core/dto-json';
import { textOrEmpty } from '../../core/dto-texts';
import { imagePaths } from '../../core/image-paths';
import { ChallengeActionDataDto } from './challenge-action-data-dto';

/** An event: the challenge query with the event filter. */
export interface EventDataDto {
  readonly id: number;
  readonly totalGp: number;
  readonly totalActions: number;
  readonly startDate: string;
  readonly endDate: string;
  /**
   * Required, unlike `eventName`. The two are passed on separately, and neither stands in for the
   * other.
   */
  readonly name: string;
  readonly eventName?: string;
  readonly subtitle?: string;
  /**
   * The domain's `description` is filled from this. The wire's own `description` is not read at
   * all.
   */
  readonly longDescription?: string;
  /**
   * Leads to the challenge icon folder, as for a challenge: `plastic` gives
   * `/challenge/icon/plastic.svg`.
   */
  readonly identifier?: string;
  readonly isAvailable: boolean;
  readonly requiredDays: number;
  readonly isSelected: boolean;
  /** Optional in the JSON form, required by `toDomain`. */
  readonly actions?: readonly ChallengeActionDataDto[];
}

const owner = 'EventDataDto';

/**
 * `isEvent` and `description` are not among the fields, so they are lost when an event is read and
 * written back.
 */
const make = defineRecord<EventDataDto>(owner, [
  'id',
  'totalGp',
  'totalActions',
  'startDate',
  'endDate',
  'name',
  'eventName',
  'subtitle',
  'longDescription',
  'identifier',
  'isAvailable',
  'requiredDays',
  'isSelected',
  'actions',
]);

export const EventDataDto = Object.assign(make, {
  fromJson(json: unknown): EventDataDto {
    // `actions` uses the optional list reader, which gives `undefined` for null and for a missing
    // key. A list that is present still has its items checked, so a bad action fails here already.
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      totalGp: read.int('totalGp'),
      totalActions: read.int('totalActions'),
      startDate: read.text('startDate'),
      endDate: read.text('endDate'),
      name: read.text('name'),
      eventName: read.optionalText('eventName'),
      subtitle: read.optionalText('subtitle'),
      longDescription: read.optionalText('longDescription'),
      identifier: read.optionalText('identifier'),
      isAvailable: read.bool('isAvailable'),
      requiredDays: read.int('requiredDays'),
      isSelected: read.bool('isSelected'),
      actions: read.optionalObjectList('actions', ChallengeActionDataDto.fromJson),
    });
  },

  toJson(dto: EventDataDto): JsonObject {
    // An event read without an `actions` key is written with `actions` set to null. The two forms
    // are read alike, so nothing changes on the next reading.
    return {
      id: dto.id,
      totalGp: dto.totalGp,
      totalActions: dto.totalActions,
      startDate: dto.startDate,
      endDate: dto.endDate,
      name: dto.name,
      eventName: orNull(dto.eventName),
      subtitle: orNull(dto.subtitle),
      longDescription: orNull(dto.longDescription),
      identifier: orNull(dto.identifier),
      isAvailable: dto.isAvailable,
      requiredDays: dto.requiredDays,
      isSelected: dto.isSelected,
      actions: dto.actions === undefined ? null : dto.actions.map(ChallengeActionDataDto.toJson),
    };
  },

  /** The description comes from `longDescription`; an event without its action list fails. */
  toDomain(dto: EventDataDto): EventData {
    // This stands first, so an event that lacks its actions and also has a bad date is reported
    // for its actions. It also lets the compiler accept `dto.actions.map` below. An empty list
    // passes and gives an empty `actionList`.
    if (dto.actions === undefined) throw new MalformedAnswerError(`${owner}.actions`, 'missing');
    // The three optional texts become empty texts, so callers need no check for them. The picture
    // alone stays `undefined` when there is no identifier.
    return EventData({
      id: dto.id,
      totalGp: dto.totalGp,
      totalActions: dto.totalActions,
      startDate: startOfDayFromWire(dto.startDate, `${owner}.startDate`),
      endDate: endOfDayFromWire(dto.endDate, `${owner}.endDate`),
      eventName: textOrEmpty(dto.eventName),
      name: dto.name,
      subtitle: textOrEmpty(dto.subtitle),
      description: textOrEmpty(dto.longDescription),
      imagePath: imagePaths().challengeIcon(dto.identifier),
      isAvailable: dto.isAvailable,
      requiredDays: dto.requiredDays,
      selected: dto.isSelected,
      actionList: dto.actions.map(ChallengeActionDataDto.toDomain),
    });
  },
});
