import type { LinkShare, LinkShareOutcome } from './types';

type Sharing = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };

/** Only a web address is handed on: anything else the back end sent is not opened. */
export function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url, globalThis.location?.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

function anchorDownload(url: string, title: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = title;
  anchor.rel = 'noopener';
  anchor.target = '_blank';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/**
 * The browser's share sheet where it has one; elsewhere (or when the sheet cannot take the link) the
 * browser downloads the file behind it.
 */
export function createBrowserLinkShare(
  sharing: () => Sharing | undefined,
  download: (url: string, title: string) => void = anchorDownload,
): LinkShare {
  return {
    available: true,
    async shareLink({ title, url }): Promise<LinkShareOutcome> {
      const address = webAddress(url);
      if (!address) return 'unavailable';
      const data = { title, url: address };
      const browser = sharing();
      if (typeof browser?.share === 'function' && (browser.canShare?.(data) ?? true)) {
        try {
          await browser.share(data);
          return 'shared';
        } catch (error) {
          if ((error as { name?: string } | null)?.name === 'AbortError') return 'cancelled';
          // a refused sheet (no user gesture left, a policy) still leaves the download
        }
      }
      download(address, title);
      return 'downloaded';
    },
  };
}

export const browserLinkShare = createBrowserLinkShare(() =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as Sharing),
);
