/** Answers the share module passes to a callback; callers ignore them. */
export type ShareCallback = (...answers: unknown[]) => void;

/** A mini-program card as the share module takes it. */
export interface MiniProgramCard {
  title: string;
  desc: string;
  /** page of the mini program with its query */
  path: string;
  /** account id of the mini program */
  userName: string;
  /** edition: "0" release, "2" test */
  miniProgramType: string;
  platformType: number;
  /** page for clients that cannot open mini programs */
  webpageUrl: string;
  thumImageUrl: string;
  hdImageDataFilePath?: string;
}

export interface MiniProgramLaunch {
  userName: string;
  path: string;
  miniProgramType: string;
}

/** The social share service: the chat app's cards, links and pictures, and opening a mini program. */
export interface ShareSdk {
  /** Platform code 2 is the chat app. */
  isInstall(platform: number, callback: (installed: boolean) => void): void;
  /** `opened` false means the mini program did not open. */
  launchMiniProgram(record: MiniProgramLaunch, callback: (opened: boolean) => void): void;
  shareMiniProgram(record: MiniProgramCard, callback: ShareCallback): void;
  /** `type` 1 a chat with a friend, 2 the timeline. */
  shareLocalImageByUmeng(type: number, shareImgUrl: string, shareDesc: string, callback: ShareCallback): void;
  shareUrlLinkByUmeng(
    type: number,
    shareUrlLink: string,
    shareThumbUrl: string,
    shareTitle: string,
    shareDesc: string,
    callback: ShareCallback,
  ): void;
  shareBase64ImageByUmeng(type: number, shareBase64ImgStr: string, shareDesc: string, callback: ShareCallback): void;
  shareboard(
    text: string,
    img: string,
    url: string,
    title: string,
    list: number[],
    answer: (first: unknown, second: unknown) => void,
  ): void;
}

/** What became of a link handed to the system: shared, saved as a download, given up by the user, or not possible here. */
export type LinkShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'unavailable';

/** The system's own way to pass a link on: a browser's share sheet, or its download of the file. */
export interface LinkShare {
  /** false where the vendor's share sheet does this (a phone) */
  readonly available: boolean;
  shareLink(link: { title: string; url: string }): Promise<LinkShareOutcome>;
}
