// The link of a finished export job: read from the task list's `result`, copied or shared.
import { toastShowError, wxShareCard } from '../../core';
import { t } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { linkShare as systemLinkShare, type LinkShare } from '../../platform/share';
import { Toast } from '../../platform/uiKit';
import { showShareSheet } from '../../registry';

/**
 * The file link of a task-list row. `result` may be JSON text of a string (it then begins with a
 * double quote); text that does not parse loses its outer quotes. Never throws.
 */
export function taskResultLink(result: unknown): string {
  if (typeof result !== 'string') return '';
  if (!result.startsWith('"')) return result;
  try {
    const parsed: unknown = JSON.parse(result);
    if (typeof parsed === 'string') return parsed;
  } catch {
    // not JSON after all: the quotes alone go
  }
  return result.replace(/^"/, '').replace(/"$/, '');
}

export async function copyJobLink(link: string | undefined): Promise<void> {
  if (!link) {
    Toast.show(t('reportTexts.noDownloadLink'), 1);
    return;
  }
  if (await clipboard.setText(link)) Toast.show(t('copySuccessfully'), 1);
  else toastShowError(t('reportTexts.copyFailed'));
}

/**
 * The share sheet with the one button that sends the link to a chat friend; in a browser, which has
 * no chat app, its own share sheet or the file's download, and a word of what became of it.
 */
export function shareJobLink(
  jobName: string | undefined,
  link: string | undefined,
  linkShare: LinkShare = systemLinkShare,
): Promise<void> | void {
  if (!link) {
    Toast.show(t('reportTexts.noDownloadLink'), 1);
    return;
  }
  const title = jobName ?? '';
  if (linkShare.available) {
    return linkShare.shareLink({ title, url: link }).then(
      (outcome) => {
        if (outcome === 'downloaded') Toast.show(t('downloadStarted'), 1);
        else if (outcome === 'unavailable') toastShowError(t('cannotShareLink'));
      },
      () => toastShowError(t('cannotShareLink')),
    );
  }
  showShareSheet({
    showPoster: false,
    btns: [5],
    shareLinkConfig: { type: 1, shareTitle: title, shareDesc: title, shareUrlLink: link, shareThumbUrl: wxShareCard },
  });
}
