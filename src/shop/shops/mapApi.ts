/*
 * Builds the address for four Baidu map lookups and fetches each as JSON: place suggestions, place
 * search, coordinate conversion and address from a position. Each method only puts its query
 * together and passes it to the getter; replies are returned as they come, so callers judge the
 * status and the optional fields themselves.
 */
import {
  baiduMapAreaUrl,
  baiduMapCodeUrl,
  baiduMapCoordUrl,
  baiduMapKey,
  baiduMapSearchUrl,
  encodeComponent,
  plainGetJson,
} from '../../core';

/** A place of the suggestion answer; a region (city, district) comes without `uid`. */
export interface PlaceEntry {
  uid?: string;
  name?: string;
  province?: string;
  city?: string;
  district?: string;
  location?: { lat: number; lng: number };
}

export interface MapReply {
  status?: number;
  message?: string;
}

export type SuggestionReply = MapReply & { result?: PlaceEntry[] };
/**
 * The list is under `results` here, while the suggestion and conversion replies use `result`.
 */
export type PlaceSearchReply = MapReply & { results?: { location?: { lat: number; lng: number } }[] };
/**
 * Converted points come back as `x` and `y`, not as `lat` and `lng` like the places above.
 */
export type GeoConvReply = MapReply & { result?: { x: number; y: number }[] };
export type ReverseGeocodingReply = MapReply & {
  result?: {
    addressComponent?: { province?: string; city?: string; district?: string };
    pois?: { name?: string }[];
  };
};

// The query keys go in this order, each value encoded: the text a user typed never reaches the address unescaped.
const query = (pairs: [string, string | number][]) => pairs.map(([k, v]) => `${k}=${encodeComponent(String(v))}`).join('&');

/**
 * The type argument is a promise about the reply's shape; nothing checks it at run time.
 */
export type MapGet = <T>(url: string) => Promise<T>;

/**
 * The getter is a parameter, so the methods can run without the network by passing another one.
 */
export function createMapApi(get: MapGet = plainGetJson) {
  return {
    fetchPlaceSuggestion: (text: string, region: string) =>
      get<SuggestionReply>(`${baiduMapSearchUrl}?${query([['query', text], ['region', region], ['output', 'json'], ['ak', baiduMapKey]])}`),
    fetchPlaceSearch: (text: string, region: string) =>
      get<PlaceSearchReply>(`${baiduMapAreaUrl}?${query([['query', text], ['output', 'json'], ['ak', baiduMapKey], ['region', region]])}`),
    /** longitude first */
    fetchGeoConv: (lng: number, lat: number) =>
      get<GeoConvReply>(`${baiduMapCoordUrl}?${query([['ak', baiduMapKey], ['coords', `${lng},${lat}`], ['model', 2]])}`),
    /** latitude first */
    fetchReverseGeocoding: (lat: number, lng: number) =>
      get<ReverseGeocodingReply>(
        `${baiduMapCodeUrl}?${query([['location', `${lat},${lng}`], ['output', 'json'], ['extensions_poi', 1], ['ak', baiduMapKey]])}`,
      ),
  };
}

/**
 * Derived from the factory, so a method added there joins this type by itself.
 */
export type MapApi = ReturnType<typeof createMapApi>;

export const mapApi = createMapApi();
