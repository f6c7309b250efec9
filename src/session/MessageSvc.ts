import type { SessionNavigation } from './types';

/**
 * The push message service's place holder: it keeps the navigation that the last start gave it
 * and forgets it on stop. Registration, banners and taps arrive with the push service itself.
 */
export class MessageService {
  navigation: SessionNavigation | undefined = undefined;
  running = false;

  start(navigation: SessionNavigation): void {
    this.navigation = navigation;
    this.running = true;
  }

  stop(): void {
    this.navigation = undefined;
    this.running = false;
  }
}

export const MessageSvc = new MessageService();
