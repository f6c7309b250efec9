// Stand-in for the map web service under /qiv/map: place suggestion, place search, coordinate
// conversion and reverse geocoding, in the service's own reply shape ({status, message, ...}).
import { takes } from '../shapes';
import type { BackendRequest, RouteTable } from '../types';

const PLACES = [
  { uid: 'p1', name: '文三路 100 号', province: '浙江省', city: '杭州市', district: '西湖区', location: { lat: 30.2797, lng: 120.1307 } },
  { uid: 'p2', name: '文三路 478 号', province: '浙江省', city: '杭州市', district: '西湖区', location: { lat: 30.2804, lng: 120.1189 } },
  { uid: 'p3', name: '文三西路 99 号', province: '浙江省', city: '杭州市', district: '西湖区', location: { lat: 30.2812, lng: 120.1011 } },
  { uid: 'p4', name: '南京路步行街', province: '上海市', city: '上海市', district: '黄浦区', location: { lat: 31.2353, lng: 121.4752 } },
];

const REGIONS = [{ name: '西湖区', province: '浙江省', city: '杭州市', district: '西湖区' }];

const keyMissing = (req: BackendRequest) => !req.query.get('ak');
const refused = { status: 5, message: 'APP不存在，AK有误请检查再重试' };

/** The map service's requests name all they ask in their address. */
const NONE = {};

export const mapRoutes: RouteTable = {
  '/map/place/v2/suggestion': takes(NONE, (req) => {
    if (keyMissing(req)) return refused;
    const text = req.query.get('query') ?? '';
    if (!text) return { status: 2, message: '参数错误' };
    const region = req.query.get('region') ?? '';
    const regionHit = REGIONS.filter((r) => r.name.includes(text));
    const hits = PLACES.filter((p) => p.name.includes(text) && (region === '中国' || !region || p.city === region || p.province === region));
    return { status: 0, message: 'ok', result: [...regionHit, ...hits] };
  }),
  '/map/place/v2/search': takes(NONE, (req) => {
    if (keyMissing(req)) return refused;
    const text = req.query.get('query') ?? '';
    const hit = text === '西湖区' ? [{ name: '西湖区', location: { lat: 30.2593, lng: 120.1301 } }] : [];
    return { status: 0, message: 'ok', results: hit };
  }),
  '/map/geoconv/v2': takes(NONE, (req) => {
    if (keyMissing(req)) return refused;
    const [lng, lat] = (req.query.get('coords') ?? '').split(',').map(Number);
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: 1, message: '坐标错误' };
    // A small constant shift stands in for the conversion to the service's coordinates.
    return { status: 0, result: [{ x: lng + 0.0065, y: lat + 0.006 }] };
  }),
  '/map/reverse_geocoding/v3': takes(NONE, (req) => {
    if (keyMissing(req)) return refused;
    return {
      status: 0,
      result: {
        addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区' },
        pois: [{ name: '黄龙时代广场' }],
      },
    };
  }),
};
