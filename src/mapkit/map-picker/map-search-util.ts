import type { BMFPoiInfo, BMFReverseGeoCodeSearchResult } from '@/platform/map-sdk/map-types';
import { placeSearch } from '@/platform/map-sdk/place-search';
import { debugPrint } from '@/quonn/utils/debug';

const NEARBY_KEYWORDS = ['公', '楼', '煤', '油', '店', '厂', '村', '路', '桥', '站'];
const NEARBY_TAGS = ['交通设施服务', '公司企业', '村庄', '路'];

/** A search that fails answers nothing, as one that found nothing does. */
async function answerOf<T>(what: string, search: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await search();
  } catch (error) {
    debugPrint(what, error);
    return undefined;
  }
}

/** The map SDK's four place searches as the point picker and the station maps use them. */
export const MapSearchUtil = {
  regeoWith(latitude: number, longitude: number): Promise<BMFReverseGeoCodeSearchResult | undefined> {
    return answerOf('regeoWith', () => placeSearch().reverseGeoCode({ latitude, longitude }));
  },

  /** Places within 1 km: the first ten of the fixed keywords and categories. */
  searchMapNearBy(latitude: number, longitude: number): Promise<BMFPoiInfo[] | undefined> {
    return answerOf('searchMapNearBy', () =>
      placeSearch().poiNearbySearch({
        keywords: NEARBY_KEYWORDS,
        tags: NEARBY_TAGS,
        location: { latitude, longitude },
        radius: 1000,
        isRadiusLimit: true,
        scope: 'basicInformation',
        pageIndex: 0,
        pageSize: 10,
      }),
    );
  },

  searchPointWithId(uid: string): Promise<BMFPoiInfo[] | undefined> {
    return answerOf('searchPointWithId', () => placeSearch().poiDetailSearch({ poiUIDs: [uid], scope: 'basicInformation' }));
  },

  /** Places named by `keyword`, first in `city` but not limited to it; `tags` narrow the categories. */
  getAMapPoiAddressList(
    city: string | undefined,
    keyword: string,
    { tags = [] }: { tags?: string[] } = {},
  ): Promise<BMFPoiInfo[] | undefined> {
    return answerOf('getAMapPoiAddressList', () =>
      placeSearch().poiCitySearch({
        city: city ?? '',
        keyword,
        tags,
        isCityLimit: false,
        scope: 'basicInformation',
        pageIndex: 0,
        pageSize: 100,
      }),
    );
  },
};
