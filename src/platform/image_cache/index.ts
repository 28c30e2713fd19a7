// Map tiles through the same cache: import CachedTileLayer / CachedTileProvider from their own
// modules, so that pages without a map do not load Leaflet.
export { CachedNetworkImage, type CachedNetworkImageProps, type ImageFit } from './cached_network_image';
export { CacheManager, cacheManager, type CacheManagerConfig, type PictureCache } from './cache_manager';
export { isLoadableAddress } from './picture_address';
export { PictureAddressError, PictureHttpError } from './picture_errors';
export { useCachedPicture, type CachedPicture } from './use_cached_picture';
