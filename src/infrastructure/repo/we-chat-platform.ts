import { Capacitor } from '@capacitor/core';
import { CapacitorWechat, type CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { ArgumentError } from '../../domain/core/argument-error';

/** What WeChat answered: `errCode` 0 with the code, or its error code without one. */
export interface WeChatAuthAnswer {
  readonly errCode: number;
  readonly errStr?: string;
  readonly code?: string;
  readonly state?: string;
}

/** The WeChat SDK, as thin as it comes; tests put a fake in its place. */
export interface WeChatPlatform {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /**
   * Opens WeChat and settles with its answer, a refusal or cancellation included; rejects only
   * when the request could not be sent.
   */
  authorise(scope: string, state: string): Promise<WeChatAuthAnswer>;
}

/** The web build has no WeChat. */
export const webWeChatPlatform: WeChatPlatform = Object.freeze({
  register: async () => {},
  isInstalled: async () => false,
  authorise: () => Promise.reject(new Error('WeChat is not available on the web.')),
});

// iOS reports WeChat's own answers by message only; Android passes WeChat's error code.
const iosAnswers: readonly [RegExp, number][] = [
  [/^User cancelled/, -2],
  [/^Authorization denied/, -4],
  [/^Operation not supported/, -5],
];
const iosErrorCode = /^WeChat returned error code (-?\d+)/;

function errCodeOf(code: string, message: string): number | undefined {
  if (/^-?\d+$/.test(code)) return Number(code);
  const numbered = iosErrorCode.exec(message)?.[1];
  if (numbered !== undefined) return Number(numbered);
  return iosAnswers.find(([pattern]) => pattern.test(message))?.[1];
}

/** WeChat's answer behind a rejection of the plugin, or undefined when the request was not sent. */
export function answerOfRejection(error: unknown): WeChatAuthAnswer | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const message = 'message' in error && typeof error.message === 'string' ? error.message : '';
  const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
  const errCode = errCodeOf(code, message);
  return errCode === undefined ? undefined : { errCode, errStr: message };
}

export function capacitorWeChatPlatform(
  platform: string = Capacitor.getPlatform(),
  plugin: Pick<CapacitorWechatPlugin, 'initialize' | 'isInstalled' | 'auth'> = CapacitorWechat,
): WeChatPlatform {
  return Object.freeze({
    async register(appId: string, universalLink: string) {
      if (platform === 'ios' && !universalLink.startsWith('https')) {
        throw new ArgumentError(
          `Illegal universal link "${universalLink}": it must begin with https.`,
        );
      }
      await plugin.initialize({ appId, universalLink });
    },
    async isInstalled() {
      return (await plugin.isInstalled()).installed;
    },
    async authorise(scope: string, state: string) {
      try {
        const answer = await plugin.auth({ scope, state });
        return { errCode: 0, code: answer.code, state: answer.state };
      } catch (error) {
        const answer = answerOfRejection(error);
        if (answer === undefined) throw error;
        return answer;
      }
    },
  });
}

export function defaultWeChatPlatform(): WeChatPlatform {
  return Capacitor.isNativePlatform() ? capacitorWeChatPlatform() : webWeChatPlatform;
}
