/*
 * Finds out where the phone is and in which city, and keeps the result as observable state for the
 * components that read it. The way there has a fixed order: permission, device fix, conversion to
 * the map service's coordinates, then reverse geocoding of the converted point. A failed device
 * read stores the fallback, while a failure in either map step keeps the former position.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { deviceLocation, type DeviceLocation } from '../../platform/location';
import { Toast } from '../../platform/uiKit';
import { checkShopLocationPermission } from './locationPermission';
import { mapApi, type MapApi } from './mapApi';

export interface UserPosition {
  region: string;
  lng: number;
  lat: number;
  address: string;
}

/** Where searches are narrowed to when the phone cannot tell where it is. */
export const FALLBACK_POSITION: UserPosition = {
  region: '杭州市',
  lat: 30.25308298169347,
  lng: 120.21551180372168,
  address: '',
};

export interface PositionStoreDeps {
  location: DeviceLocation;
  map: Pick<MapApi, 'fetchGeoConv' | 'fetchReverseGeocoding'>;
  /**
   * Has to run nextAction for anything to be located; a checker that returns without calling it
   * leaves the position untouched.
   */
  checkPermission(args: { nextAction: () => void | Promise<void> }): Promise<void> | void;
  loading(): void;
  dismiss(): void;
}

const defaultDeps = (): PositionStoreDeps => ({
  location: deviceLocation,
  map: mapApi,
  checkPermission: checkShopLocationPermission,
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
});

/** The phone's last known position in the map service's coordinates, and the city it lies in. */
export class PositionStore {
  userPosition: UserPosition = { region: '', lng: 0, lat: 0, address: '' };
  private readonly deps: PositionStoreDeps;

  constructor(deps: Partial<PositionStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, 'deps' | 'locate'>(this, { deps: false, locate: false }, { autoBind: true });
  }

  /** Locates the phone once (after the permission prompt) and keeps what the map service makes of it. */
  async loadPosition(): Promise<void> {
    await this.deps.checkPermission({ nextAction: () => this.locate() });
  }

  private async locate(): Promise<void> {
    // From here on loading and dismiss are called as bare functions, so an implementation passed
    // in must not rely on `this`.
    const { location, map, loading, dismiss } = this.deps;
    let fix;
    try {
      fix = await location.currentPosition();
    } catch {
      dismiss();
      runInAction(() => (this.userPosition = { ...FALLBACK_POSITION }));
      return;
    }
    loading();
    try {
      // Longitude goes first here but latitude first in the geocoding call: a fix of 30.27, 120.15
      // is sent as 120.15, 30.27, and an answer of x 120.2, y 30.3 goes on as 30.3, 120.2.
      const conv = await map.fetchGeoConv(fix.longitude, fix.latitude);
      const first = conv?.status === 0 ? conv.result?.[0] : undefined;
      if (!first) return;
      const geo = await map.fetchReverseGeocoding(first.y, first.x);
      if (geo?.status !== 0 || !geo.result) return;
      const place = geo.result.addressComponent ?? {};
      const poi = geo.result.pois?.[0];
      const address = poi ? [place.province, place.city, place.district, poi.name].map((p) => p ?? '').join(' ') : '';
      // After an await the code is outside a MobX action, hence runInAction. With no place of
      // interest the address is '', though the city is still kept.
      runInAction(() => (this.userPosition = { region: place.city ?? '', lng: first.x, lat: first.y, address }));
    } catch {
      // The position stays as it was.
    } finally {
      // Runs for the early returns above too, so a refused answer cannot leave the loading toast
      // up.
      dismiss();
    }
  }
}

/**
 * Also the context's default value, so usePositionStore works without a provider.
 */
export const positionStore = new PositionStore();
export const PositionStoreContext = createContext(positionStore);
export const usePositionStore = () => useContext(PositionStoreContext);
