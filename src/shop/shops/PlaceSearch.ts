import { makeAutoObservable, runInAction } from 'mobx';

import { t } from '../../i18n';
import { Toast, toast } from '../../platform/uiKit';
import { mapApi, type MapApi, type PlaceEntry } from './mapApi';
import { transformToValid } from './transformToValid';

export const SEARCH_THROTTLE_MS = 1000;

export interface PlaceSearchDeps {
  map: Pick<MapApi, 'fetchPlaceSuggestion' | 'fetchPlaceSearch'>;
  /** the city known when a search starts; "" while none is */
  region(): string;
  info(text: string, seconds?: number): void;
  warning(text: string): void;
}

const defaultDeps = (region: () => string): PlaceSearchDeps => ({
  map: mapApi,
  region,
  info: (text, seconds) => toast.info(text, seconds),
  warning: (text) => Toast.warning(text),
});

/** The text a result row shows and hands back: province, city, district and name. */
export const placeText = (entry: PlaceEntry) =>
  [entry.province, entry.city, entry.district, entry.name].map((p) => p ?? '').join(' ');

/**
 * The address search of one visit: searches go at once, those within a second after one wait,
 * and the last of them goes when the second ends; only the newest search's answer is shown.
 */
export class PlaceSearch {
  rows: PlaceEntry[] = [];
  private readonly deps: PlaceSearchDeps;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: string | undefined;
  private asked = 0;

  constructor(deps: Partial<PlaceSearchDeps> & Pick<PlaceSearchDeps, 'region'>) {
    this.deps = { ...defaultDeps(deps.region), ...deps };
    makeAutoObservable<this, 'deps' | 'timer' | 'pending' | 'asked' | 'run' | 'release'>(
      this,
      { deps: false, timer: false, pending: false, asked: false, run: false, release: false },
      { autoBind: true },
    );
  }

  search(raw: string): void {
    const text = transformToValid(raw);
    if (!text) return;
    if (this.timer !== undefined) {
      this.pending = text;
      return;
    }
    this.timer = setTimeout(() => this.release(), SEARCH_THROTTLE_MS);
    void this.run(text);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
    this.asked += 1;
  }

  private release(): void {
    this.timer = undefined;
    const next = this.pending;
    this.pending = undefined;
    if (next !== undefined) this.search(next);
  }

  private async run(text: string): Promise<void> {
    const asked = ++this.asked;
    const region = this.deps.region() || '中国';
    const { map } = this.deps;
    try {
      const reply = await map.fetchPlaceSuggestion(text, region);
      if (asked !== this.asked) return;
      if (reply?.status !== 0) {
        this.refused(reply?.status, reply?.message);
        return;
      }
      const result = Array.isArray(reply.result) ? reply.result : [];
      const first = result[0];
      if (!first || first.uid) {
        runInAction(() => (this.rows = result));
        return;
      }
      // A region without a place id: the place search gives it a position.
      const found = await map.fetchPlaceSearch(first.name ?? '', region);
      if (asked !== this.asked) return;
      const location = found?.status === 0 ? found.results?.[0]?.location : undefined;
      if (!location) return;
      runInAction(() => (this.rows = [{ ...first, location }, ...result.slice(1)]));
    } catch {
      // A lost or unreadable answer leaves the list as it was.
    }
  }

  private refused(status: number | undefined, message: string | undefined) {
    const { info, warning } = this.deps;
    if (status === 4) info(t(['shopManagement', 'numberOfCallsLimit']), 1);
    else if (status === 5) info(t(['shopManagement', 'akWrong']));
    else if (status === 8) info(t('noSpecialCharacterAlert'), 1);
    else warning(message ?? '');
  }
}
