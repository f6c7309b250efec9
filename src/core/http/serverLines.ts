// The server-line component: line groups, the line in use, and the probe for the fastest line.

export interface ServerLine {
  domain: string;
}

export interface LineCondition {
  /** Probes of one line at most in one round. */
  total: number;
  /** Failed probes after which a line counts as down for that round. */
  fail: number;
}

export interface LineGroup {
  name: string;
  code: string;
  lines: ServerLine[];
  condition: LineCondition;
}

/** Probes one address; resolves when any reply arrived, rejects on no reply. */
export type LineProbe = (url: string, timeoutMs: number) => Promise<void>;

export interface ServerLineCallbacks {
  onLineChange?: (code: string, url: string) => void;
  onSuccess?: (code: string, url: string, switched: boolean) => void;
  log?: (text: string) => void;
}

export interface ServerLineManagerOptions extends ServerLineCallbacks {
  groups: (Omit<LineGroup, 'lines'> & { lines?: ServerLine[] })[];
  probe: LineProbe;
  probeTimeoutMs?: number;
  now?: () => number;
}

interface GroupState extends LineGroup {
  current: string;
}

export class ServerLineManager {
  private groups = new Map<string, GroupState>();
  private inFlight = new Map<string, Promise<string>>();

  constructor(private readonly opts: ServerLineManagerOptions) {
    for (const g of opts.groups) {
      this.groups.set(g.code, { ...g, lines: [], current: '' });
      if (g.lines?.length) this.setLinesByCode(g.lines, g.code);
    }
  }

  /** Gives a group its lines; the first line is in use at once and is announced. */
  setLinesByCode(lines: ServerLine[], code: string) {
    const group = this.groups.get(code);
    if (!group) return;
    group.lines = lines.filter((l) => typeof l?.domain === 'string' && l.domain.length > 0);
    const next = group.lines[0]?.domain ?? '';
    const changed = next !== group.current;
    group.current = next;
    this.opts.log?.(`[lines] ${code}: ${group.lines.length} line(s), in use ${next || '-'}`);
    if (next && changed) this.opts.onLineChange?.(code, next);
  }

  getCurrentUseLineByCode(code: string): string {
    return this.groups.get(code)?.current ?? '';
  }

  getLinesByCode(code: string): ServerLine[] {
    return [...(this.groups.get(code)?.lines ?? [])];
  }

  /**
   * Probes every line of the group at once and moves to the one that answers first.
   * Calls made while a round is running share that round.
   */
  fetchFastestUrl(code = 'base'): Promise<string> {
    const running = this.inFlight.get(code);
    if (running) return running;
    const round = this.probeRound(code).finally(() => this.inFlight.delete(code));
    this.inFlight.set(code, round);
    return round;
  }

  private async probeRound(code: string): Promise<string> {
    const group = this.groups.get(code);
    if (!group || group.lines.length === 0) throw new Error(`no lines for ${code}`);
    const timeout = this.opts.probeTimeoutMs ?? 3000;
    const now = this.opts.now ?? Date.now;
    const started = now();
    const winner = await firstOf(group.lines.map((line) => this.probeLine(line.domain, group.condition, timeout)));
    const switched = winner !== group.current;
    this.opts.log?.(`[lines] ${code}: fastest ${winner} in ${now() - started} ms`);
    if (switched) {
      group.current = winner;
      this.opts.onLineChange?.(code, winner);
    }
    this.opts.onSuccess?.(code, winner, switched);
    return winner;
  }

  /** One line: up to `total` probes, given up after `fail` failures. */
  private async probeLine(url: string, condition: LineCondition, timeout: number): Promise<string> {
    let failures = 0;
    let lastError: unknown;
    for (let i = 0; i < Math.max(1, condition.total); i++) {
      try {
        await this.opts.probe(url, timeout);
        return url;
      } catch (e) {
        lastError = e;
        failures += 1;
        if (failures >= Math.max(1, condition.fail)) break;
      }
    }
    throw lastError instanceof Error ? lastError : new Error(`line ${url} did not answer`);
  }
}

/** Resolves with the first promise that resolves; rejects when all of them reject. */
function firstOf<T>(promises: Promise<T>[]): Promise<T> {
  return new Promise((resolve, reject) => {
    let pending = promises.length;
    if (pending === 0) reject(new Error('nothing to probe'));
    for (const p of promises) {
      p.then(resolve, (e) => {
        pending -= 1;
        if (pending === 0) reject(e);
      });
    }
  });
}
