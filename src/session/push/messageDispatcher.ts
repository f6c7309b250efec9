import type { PushMessage } from './pushMessage';

const KEPT = 50;

/**
 * Takes the push messages addressed to this phone and hands them to whoever listens (a screen
 * that refreshes on a new appointment, for instance). It keeps the newest ones for a listener
 * that comes later; `clearCache` forgets them.
 */
export class MessageDispatcher {
  private kept: PushMessage[] = [];
  private readonly listeners = new Set<(message: PushMessage) => void>();

  handleMessage(message: PushMessage): void {
    this.kept = [...this.kept.slice(-(KEPT - 1)), message];
    this.listeners.forEach((l) => l(message));
  }

  clearCache(): void {
    this.kept = [];
  }

  recent(): readonly PushMessage[] {
    return this.kept;
  }

  subscribe(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const messageDispatcher = new MessageDispatcher();
