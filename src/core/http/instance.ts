/*
 * Builds the shared API client and the line manager and wires them to each other. After certain
 * failures the client asks the manager for the fastest line, and the manager hands a changed
 * 'base' address back through setBaseUrl.
 */
import { crashReports } from '../../platform/crashReports';
import { randomUUID } from '../../platform/crypto';
import { network } from '../../platform/network';
import { ApiClient } from './apiClient';
import { ServerLineManager } from './serverLines';
import { axiosTransport } from './transport';

type GlobalLog = { zrlog?: (...args: unknown[]) => void };

export const apiClient = new ApiClient({
  transport: axiosTransport,
  isConnected: async () => (await network.fetchState()).isConnected,
  uuid: randomUUID,
  // The arrow delays reading lineManager, which is declared further down, until a request needs
  // it.
  fetchFastestUrl: () => lineManager.fetchFastestUrl('base'),
});

/** Any reply of the line's address counts; only no reply within the time-out fails the probe. */
async function probeLine(url: string, timeoutMs: number) {
  const controller = new AbortController();
  await axiosTransport({ method: 'get', url, headers: {}, timeout: timeoutMs, signal: controller.signal });
}

/**
 * Two failed probes give a line up, so with the default 3000 ms time-out a silent line costs a
 * round about 6 seconds.
 */
export const lineManager = new ServerLineManager({
  groups: [{ name: '主业务', code: 'base', condition: { total: 3, fail: 2 } }],
  probe: probeLine,
  onLineChange(code, url) {
    if (code === 'base') apiClient.setBaseUrl(url);
  },
  onSuccess(code, url, switched) {
    // Reports roughly one switch in five.
    if (switched && Math.random() < 0.2) {
      crashReports.captureMessage(`sdn线路切换[${url}]`, {
        tags: { type: 'sdn-switch', 'sdn-lineCode': code },
        fingerprint: [url],
      });
    }
  },
  log(text) {
    (globalThis as GlobalLog).zrlog?.(text);
  },
});
