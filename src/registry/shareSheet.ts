import type { ReactNode } from 'react';

/** What a feature asks the app's share sheet to show. */
export interface ShareSheetRequest {
  /** draw `poster` above the sheet and make it the picture of the poster buttons */
  showPoster?: boolean;
  poster?: ReactNode;
  /** the buttons by number: 1 save the poster, 3 a mini-program card to a chat friend, 5 a link to a chat friend, 6 the poster to a chat friend */
  btns?: number[];
  /** height of the poster's capture frame */
  posterHeight?: number;
  /** the mini-program card (title, userName, desc, path, platformType, miniProgramType, …) */
  shareMiniProgramConfig?: Record<string, unknown>;
  /** the link of buttons 4 (to the moments) and 5 (to a chat friend) */
  shareLinkConfig?: { type?: number; shareUrlLink: string; shareTitle: string; shareDesc: string; shareThumbUrl: string };
}

type Presenter = (request: ShareSheetRequest) => void;
let presenter: Presenter | undefined;

/** The shell hands in how the share sheet shows, when it loads. */
export function registerShareSheet(show: Presenter): void {
  presenter = show;
}

/** Shows the share sheet from the bottom; nothing happens before the shell has registered it. */
export function showShareSheet(request: ShareSheetRequest): void {
  presenter?.(request);
}
