/*
 * Puts a record-based interface over the platform's share module. The wrappers unpack a record
 * into the positional arguments the module takes, and a callback left out is replaced by one that
 * does nothing. The factory receives the module as a parameter, so another can take its place; the
 * shared instance at the end is bound to the device's own.
 */
import {
  shareSdk as deviceShareSdk,
  type MiniProgramCard,
  type MiniProgramLaunch,
  type ShareCallback,
  type ShareSdk,
} from '../../platform/share';

export type { MiniProgramCard, MiniProgramLaunch } from '../../platform/share';

/** Share targets: 1 a chat with a friend, 2 the timeline. */
export type ShareType = 1 | 2;
/** The platform code of the chat app. */
export const WECHAT_PLATFORM = 2;

export interface ShareLinkConfig {
  /**
   * Optional in the stored record, but `shareUrlLink` requires it, so the caller has to supply one
   * before sending.
   */
  type?: ShareType;
  shareUrlLink: string;
  shareTitle: string;
  shareDesc: string;
  shareThumbUrl: string;
}

export interface ShareLocalImageRecord {
  type: ShareType;
  shareImgUrl: string;
  shareDesc: string;
}

export interface ShareBase64ImageRecord {
  type: ShareType;
  shareBase64ImgStr: string;
  shareDesc: string;
}

export interface ShareBoardRecord {
  text: string;
  img: string;
  url: string;
  title: string;
  list?: number[];
}

const nothing: ShareCallback = () => undefined;

/** Thin wrappers over the share module: each passes its arguments to one of its methods and nothing else. */
export function createShareBridge(sdk: ShareSdk) {
  return {
    isInstall(platform: number, callback: (installed: boolean) => void = () => undefined) {
      sdk.isInstall(platform, callback);
    },
    launchMiniProgram(record: MiniProgramLaunch, callback: (opened: boolean) => void = () => undefined) {
      sdk.launchMiniProgram(record, callback);
    },
    shareMiniProgram(record: MiniProgramCard, callback: ShareCallback = nothing) {
      sdk.shareMiniProgram(record, callback);
    },
    shareLocalImage(record: ShareLocalImageRecord, callback: ShareCallback = nothing) {
      sdk.shareLocalImageByUmeng(record.type, record.shareImgUrl, record.shareDesc, callback);
    },
    shareUrlLink(record: ShareLinkConfig & { type: ShareType }, callback: ShareCallback = nothing) {
      // The thumbnail goes before the title here, unlike in the record. These arguments are all
      // strings, so the type check would not catch a swap.
      sdk.shareUrlLinkByUmeng(
        record.type,
        record.shareUrlLink,
        record.shareThumbUrl,
        record.shareTitle,
        record.shareDesc,
        callback,
      );
    },
    shareBase64Img(record: ShareBase64ImageRecord, callback: ShareCallback = nothing) {
      sdk.shareBase64ImageByUmeng(record.type, record.shareBase64ImgStr, record.shareDesc, callback);
    },
    shareBoard(record: ShareBoardRecord, callback?: (first: unknown, second: unknown) => void) {
      // Only a missing list takes the default; an empty array is passed on as it is.
      sdk.shareboard(
        record.text,
        record.img,
        record.url,
        record.title,
        record.list ?? [2, 3, 0, 4],
        (first, second) => {
          callback?.(first, second);
        },
      );
    },
    /** The installed check as a promise. */
    installed(platform: number = WECHAT_PLATFORM): Promise<boolean> {
      // Settles when the module calls back, with no time limit here. `Boolean` turns an answer
      // such as 1 into true.
      return new Promise((resolve) => sdk.isInstall(platform, (installed) => resolve(Boolean(installed))));
    },
  };
}

/**
 * Derived from the factory, so a wrapper added there appears in the type without a second
 * declaration.
 */
export type ShareBridge = ReturnType<typeof createShareBridge>;

export const shareBridge: ShareBridge = createShareBridge(deviceShareSdk);
