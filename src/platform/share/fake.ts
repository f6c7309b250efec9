/*
 * Stands in for the share module and the link share in tests, recording what each call was given
 * before answering it. `state` and `calls` are handed out live: a test can change
 * `state.installed` midway, and the next `isInstall` answers with the new value.
 */
import type { LinkShare, LinkShareOutcome, ShareSdk } from './types';

export interface RecordedShare {
  method: keyof ShareSdk;
  args: unknown[];
}

/** A share module that answers as told and records what it was asked to share. */
export function createFakeShareSdk(options: { installed?: boolean; launched?: boolean } = {}) {
  // `??` keeps an explicit false, so only a setting left out becomes true.
  const state = { installed: options.installed ?? true, launched: options.launched ?? true };
  const calls: RecordedShare[] = [];
  // Callbacks are left out of the recorded arguments, so tests can compare them as plain values.
  const note = (method: keyof ShareSdk, args: unknown[]) => calls.push({ method, args });
  const sdk = {
    isInstall(platform, callback) {
      note('isInstall', [platform]);
      callback(state.installed);
    },
    launchMiniProgram(record, callback) {
      note('launchMiniProgram', [record]);
      callback(state.launched);
    },
    // The share methods answer true whatever `state` holds; only the install and launch answers
    // follow it.
    shareMiniProgram(record, callback) {
      note('shareMiniProgram', [record]);
      callback(true);
    },
    shareLocalImageByUmeng(type, shareImgUrl, shareDesc, callback) {
      note('shareLocalImageByUmeng', [type, shareImgUrl, shareDesc]);
      callback(true);
    },
    shareUrlLinkByUmeng(type, shareUrlLink, shareThumbUrl, shareTitle, shareDesc, callback) {
      note('shareUrlLinkByUmeng', [type, shareUrlLink, shareThumbUrl, shareTitle, shareDesc]);
      callback(true);
    },
    shareBase64ImageByUmeng(type, shareBase64ImgStr, shareDesc, callback) {
      note('shareBase64ImageByUmeng', [type, shareBase64ImgStr, shareDesc]);
      callback(true);
    },
    shareboard(text, img, url, title, list, answer) {
      note('shareboard', [text, img, url, title, list]);
      answer(true, undefined);
    },
  } satisfies ShareSdk;
  // `sharesOf` filters when called, so its array does not grow with later calls as `calls` does.
  return { sdk, calls, state, sharesOf: (method: keyof ShareSdk) => calls.filter((c) => c.method === method) };
}

/** A link share that answers as told and records the links it was handed. */
export function createFakeLinkShare(outcome: LinkShareOutcome = 'shared', available = true) {
  const links: { title: string; url: string }[] = [];
  const share: LinkShare = {
    available,
    // The link is recorded whatever the outcome, and `available` is not consulted: that check is
    // left to the caller.
    async shareLink(link) {
      links.push(link);
      return outcome;
    },
  };
  return { share, links };
}
