/*
 * Each call sends one named document through `sendDocument`, with `homeFailures` as the failure
 * mapping. The writes share a private helper that ignores the returned data and passes the outcome
 * through `asWrite`, while the one read builds its own request because it has a list to convert.
 * The class holds no fields, so calls don't depend on one another or on any order.
 */
import {
  convertToOffPushType,
  type OffPushType,
} from '../../domain/app-home/enums/notification-enum';
import type { INotificationRepository } from '../../domain/repo/i-notification-repository';
import type { HomeResult, HomeWrite } from '../../domain/repo/repository-results';
import { atKey, readJson } from '../core/dto-json';
import { homeFailures } from '../core/failure-mappings';
import { asWrite, sendDocument, type Variables } from '../core/send-document';
import { notificationDocuments, type NotificationOperation } from './notification-documents';

/** Push opt-outs, the device's push token and dismissed notifications; a fresh client per call. */
export class NotificationRepository implements INotificationRepository {
  /**
   * The operation name is also the key into `notificationDocuments`, so the name and the document
   * sent can't drift apart. `convert` returns undefined whatever came back, so a write never
   * checks the shape of the response data.
   */
  private async write(operation: NotificationOperation, variables: Variables): HomeWrite {
    const document = notificationDocuments[operation];
    return asWrite(
      await sendDocument(
        { operation, document, variables, convert: () => undefined },
        homeFailures,
      ),
    );
  }

  createOffPush({
    pushTypes,
    userId,
  }: {
    pushTypes: readonly string[];
    userId: string;
  }): HomeWrite {
    return this.write('createOffPush', { userId, pushTypes });
  }

  deleteOffPush({
    pushTypes,
    userId,
  }: {
    pushTypes: readonly string[];
    userId: string;
  }): HomeWrite {
    return this.write('deleteOffPush', { userId, pushTypes });
  }

  getOffPushes({ userId }: { userId: string }): HomeResult<readonly OffPushType[]> {
    return sendDocument(
      {
        operation: 'offPushes',
        document: notificationDocuments.offPushes,
        variables: { userId },
        // Every entry is converted under its own path: the second one runs as `data.offPushes[1]`,
        // which ties a problem to one entry rather than to the whole list.
        convert: (data) =>
          readJson(data, 'data')
            .textList('offPushes')
            .map((text, index) =>
              atKey(`data.offPushes[${index}]`, () => convertToOffPushType(text)),
            ),
      },
      homeFailures,
    );
  }

  createFCMToken({ token, userId }: { token: string; userId: string }): HomeWrite {
    return this.write('createFCMToken', { userId, token });
  }

  deleteFCMToken({ token, userId }: { token: string; userId: string }): HomeWrite {
    return this.write('deleteFCMToken', { userId, token });
  }

  dismissNotification({ id, userId }: { id: number; userId: string }): HomeWrite {
    return this.write('deleteNotification', { userId, id });
  }
}
