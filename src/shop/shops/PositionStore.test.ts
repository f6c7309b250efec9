/*
 * Checks how the position store turns a device fix into a stored city, coordinates and address,
 * using a fake device location and stubbed map calls. The map stubs and the toast callbacks write
 * to one shared log, so a test can check the order of steps as well as the resulting position.
 * Each test builds its own store and awaits loadPosition before it reads the position.
 */
import { createFakeDeviceLocation } from '../../platform/location/fake';
import type { GeoConvReply, ReverseGeocodingReply } from './mapApi';
import { FALLBACK_POSITION, PositionStore } from './PositionStore';

function storeWith(opts: {
  /**
   * A string makes the position read fail, which the fallback test relies on; coordinates make it
   * succeed.
   */
  fix?: { latitude: number; longitude: number } | string;
  conv?: () => Promise<GeoConvReply>;
  geo?: () => Promise<ReverseGeocodingReply>;
  granted?: boolean;
}) {
  const { location, state } = createFakeDeviceLocation(opts.fix);
  const calls: string[] = [];
  const store = new PositionStore({
    location,
    checkPermission: async ({ nextAction }) => {
      // A refusal is played by not calling nextAction, the store's only way into locating.
      if (opts.granted !== false) await nextAction();
    },
    map: {
      fetchGeoConv: (lng, lat) => {
        calls.push(`conv:${lng},${lat}`);
        // The default answer differs from the first test's fix of 30.27, 120.15, so that test can
        // tell converted coordinates from raw ones.
        return opts.conv ? opts.conv() : Promise.resolve({ status: 0, result: [{ x: 120.2, y: 30.3 }] });
      },
      fetchReverseGeocoding: (lat, lng) => {
        calls.push(`geo:${lat},${lng}`);
        return opts.geo
          ? opts.geo()
          : Promise.resolve({
              status: 0,
              result: { addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区' }, pois: [{ name: '黄龙时代广场' }] },
            });
      },
    },
    loading: () => calls.push('loading'),
    dismiss: () => calls.push('dismiss'),
  });
  return { store, calls, state };
}

describe('PositionStore.loadPosition', () => {
  it('converts the fix, geocodes it latitude first and keeps the city and the address', async () => {
    const { store, calls } = storeWith({ fix: { latitude: 30.27, longitude: 120.15 } });
    await store.loadPosition();
    // The toast starts only once the fix is there, and it ends after both map calls; the arguments
    // are logged in the order the store passes them.
    expect(calls).toEqual(['loading', 'conv:120.15,30.27', 'geo:30.3,120.2', 'dismiss']);
    expect(store.userPosition).toEqual({ region: '杭州市', lng: 120.2, lat: 30.3, address: '浙江省 杭州市 西湖区 黄龙时代广场' });
  });

  it('without POIs the region is set and the address stays empty', async () => {
    const { store } = storeWith({
      geo: async () => ({ status: 0, result: { addressComponent: { province: '浙江省', city: '宁波市', district: '海曙区' }, pois: [] } }),
    });
    await store.loadPosition();
    expect(store.userPosition).toMatchObject({ region: '宁波市', address: '' });
  });

  it('a phone that cannot tell takes the fallback position', async () => {
    const { store, calls } = storeWith({ fix: 'no fix' });
    await store.loadPosition();
    expect(store.userPosition).toEqual(FALLBACK_POSITION);
    // No loading entry: the failed read returns before the toast would start, yet dismiss still
    // runs.
    expect(calls).toEqual(['dismiss']);
  });

  it.each([
    ['a refused conversion', { conv: async () => ({ status: 1 }) }],
    ['an empty conversion', { conv: async () => ({ status: 0, result: [] }) }],
    ['a failed geocoding', { geo: () => Promise.reject(new Error('offline')) }],
    ['a refused geocoding', { geo: async () => ({ status: 302 }) }],
  ])('%s keeps the former position and ends the loading toast', async (_name, opts) => {
    const { store, calls } = storeWith(opts);
    // Starts from a filled position, so a blank or the fallback written by mistake would show.
    store.userPosition = { region: '上海市', lng: 121, lat: 31, address: '外滩' };
    await store.loadPosition();
    expect(store.userPosition).toEqual({ region: '上海市', lng: 121, lat: 31, address: '外滩' });
    expect(calls[calls.length - 1]).toBe('dismiss');
  });

  it('a refused permission reads nothing', async () => {
    const { store, state } = storeWith({ granted: false });
    await store.loadPosition();
    expect(state.reads).toBe(0);
    expect(store.userPosition.region).toBe('');
  });
});
