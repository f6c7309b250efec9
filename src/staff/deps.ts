import { isRefusal, refusalText, toastShowError, type ApiResponse } from '../core';
import { Alert } from '../components';
import { Toast } from '../platform/uiKit';
import { t } from '../i18n';

/** A question with a cancel and a confirm button. */
export interface ConfirmOptions {
  title: string;
  message?: string;
  /** the confirm button's text; "确定" when not given */
  confirmText?: string;
  /** the confirm button in the accent colour */
  accent?: boolean;
}

/** What the staff stores show the user while they work. */
export interface StaffFeedback {
  loading(text?: string): void;
  dismiss(): void;
  success(text: string, seconds: number): void;
  info(text: string, seconds: number): void;
  /** The one way a failed request is reported; nothing for a cancelled one. */
  error(error: unknown): void;
  /** Answers true on confirm, false on cancel; a second confirm within a second is ignored. */
  confirm(options: ConfirmOptions): Promise<boolean>;
}

const ACCENT = '#FF5F24';

function confirm({ title, message, confirmText, accent }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    Alert.alert({
      title,
      message,
      maskClosable: false,
      buttons: [
        { text: t('cancel'), onPress: () => answer(false) },
        {
          text: confirmText ?? t('confirm'),
          textStyle: accent ? { color: ACCENT } : undefined,
          onPress: () => answer(true),
        },
      ],
    });
  });
}

export const staffFeedback: StaffFeedback = {
  loading: (text) => Toast.loading(text),
  dismiss: () => Toast.dismiss(),
  success: (text, seconds) => Toast.success(text, seconds),
  info: (text, seconds) => Toast.show(text, seconds),
  error: (error) => toastShowError(error),
  confirm,
};

/** Sends one request under the loading toast; true only for a reply without refusal, anything else reported. */
export async function sendAction(feedback: StaffFeedback, send: () => Promise<ApiResponse>): Promise<boolean> {
  feedback.loading();
  try {
    const reply = await send();
    feedback.dismiss();
    if (isRefusal(reply)) {
      feedback.error(refusalText(reply, '') || undefined);
      return false;
    }
    return true;
  } catch (e) {
    feedback.dismiss();
    feedback.error(e);
    return false;
  }
}
