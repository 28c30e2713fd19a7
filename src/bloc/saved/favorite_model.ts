import { flag, int, record, text, texts } from '../common/record_kit';

/** A favourite advertisement as the favourites list gives it. */
export class FavoriteModel extends record({
  isAdvertise: int('is_advertise'),
  id: int('id'),
  title: text('title'),
  link: text('link'),
  avatar: text('avatar'),
  price: text('price'),
  images: texts('images'),
  city: text('city'),
  cityId: int('city_id'),
  area: text('area'),
  areaId: int('area_id'),
  saleType: text('saleType'),
  property: text('property'),
  propertyId: int('property_id'),
  landarea: text('landarea'),
  isFavorite: flag('is_favorite'),
  userId: int('user_id'),
  rate: int('rate'),
  releaseAt: text('release_at'),
  favoriteType: text('favorite_type'),
  status: text('status'),
  companyAvatar: text('company_avatar'),
  statusNumber: int('statusNumber'),
}) {}
