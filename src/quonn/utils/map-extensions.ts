import { withoutNulls, type JsonMap } from '@/quonn/utils/json';

export const MapExtensions = {
  /** A new map without the absent values, the others in their order. */
  filterNullValues: <T extends JsonMap>(map: T): Partial<T> => withoutNulls(map),
};
