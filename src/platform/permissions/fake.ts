/*
 * An in-memory permission layer whose requests are answered from a script and logged. The held
 * set, the answers and the log are handed out live, so a test can change or read them between
 * calls.
 */
import type { AndroidPermission, PermissionStatus, Permissions } from './types';

/** Held permissions and scripted answers; `asked` lists every request in order. */
export function createFakePermissions(
  init: { held?: AndroidPermission[]; answers?: Partial<Record<string, PermissionStatus>> } = {},
) {
  const held = new Set<AndroidPermission>(init.held ?? []);
  const answers: Partial<Record<string, PermissionStatus>> = { ...(init.answers ?? {}) };
  const asked: string[] = [];
  const answer = (name: string): PermissionStatus => {
    asked.push(name);
    // A name without a scripted answer counts as granted.
    return answers[name] ?? 'granted';
  };
  return {
    held,
    answers,
    asked,
    async checkAndroid(name: AndroidPermission) {
      return held.has(name);
    },
    async requestAndroid(name: AndroidPermission) {
      const a = answer(name);
      // A grant makes later checks true; a refusal leaves an already held permission in place.
      if (a === 'granted') held.add(name);
      return a;
    },
    requestIosBluetooth: async () => answer('iosBluetooth'),
    // The key keeps the order of the names: ['a', 'b'] is looked up and logged as "harmony:a,b".
    requestHarmony: async (names: string[]) => answer(`harmony:${names.join(',')}`),
    requestCamera: async () => answer('camera'),
    requestPhotoLibrary: async () => answer('photoLibrary'),
    requestPhotoLibraryAdd: async () => answer('photoLibraryAdd'),
  } satisfies Permissions & Record<string, unknown>;
}
