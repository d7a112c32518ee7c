import { convertToPushType } from '../../../domain/app-home/enums/notification-enum';
import { NotificationData } from '../../../domain/app-home/home/notification-data';
import { defineRecord } from '../../../lib/value';
import { atKey, type JsonObject, readJson } from '../../core/dto-json';

/** A friend invitation or acceptance the server keeps for the user. */
export interface NotificationDataDto {
  readonly id: number;
  readonly message: string;
  readonly pushType: string;
  readonly referenceKey: string;
}

const owner = 'NotificationDataDto';

const make = defineRecord<NotificationDataDto>(owner, [
  'id',
  'message',
  'pushType',
  'referenceKey',
]);

export const NotificationDataDto = Object.assign(make, {
  fromJson(json: unknown): NotificationDataDto {
    const read = readJson(json, owner);
    return make({
      id: read.int('id'),
      message: read.text('message'),
      pushType: read.text('pushType'),
      referenceKey: read.text('referenceKey'),
    });
  },

  toJson(dto: NotificationDataDto): JsonObject {
    return {
      id: dto.id,
      message: dto.message,
      pushType: dto.pushType,
      referenceKey: dto.referenceKey,
    };
  },

  /** Only the two friend push types pass; any other text is a malformed answer. */
  toDomain(dto: NotificationDataDto): NotificationData {
    // atKey gets the conversion as a function, so that it runs inside atKey and a failure there is
    // reported under NotificationDataDto.pushType.
    return NotificationData({
      id: dto.id,
      message: dto.message,
      pushType: atKey(`${owner}.pushType`, () => convertToPushType(dto.pushType)),
      referenceKey: dto.referenceKey,
    });
  },
});
