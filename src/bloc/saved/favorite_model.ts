import { flag, int, record, text } from '../common/record_kit';
import { advertPlace, advertShown, advertTop } from '../common/shared_fields';

/** A favourite advertisement as the favourites list gives it. */
export class FavoriteModel extends record({
  ...advertTop,
  ...advertShown,
  ...advertPlace,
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
