import { ButtonBase } from '@mui/material';
import type { Property } from '../../bloc/filter/filter_model';
import { useScreen } from '../../platform/screen_util';
import { propertyPic } from '../../utils/lists';
import { AssetImage } from '../global/asset_image';
import { useIsEnglish } from '../global/use_is_english';
import { textStyle } from '../global/text_styles';
import { filterPicture } from './filter_assets';
import { filterColors } from './filter_style';
import { displayText } from '../../utils/display_text';

/** Three columns of property-type tiles; at most one is chosen. */
export function PropertyGrid({
  types,
  isChosen,
  onTap,
}: {
  types: readonly Property[];
  isChosen: (type: Property) => boolean;
  onTap: (type: Property) => void;
}) {
  const { sp } = useScreen();
  const english = useIsEnglish();
  return (
    <div
      data-testid="property-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12, paddingInline: 16 }}
    >
      {types.map((type) => {
        const chosen = isChosen(type);
        const tint = chosen ? filterColors.primary : filterColors.darkGrey;
        return (
          <ButtonBase
            key={type.key}
            aria-pressed={chosen}
            onClick={() => onTap(type)}
            sx={{
              position: 'relative',
              aspectRatio: '1.5',
              borderRadius: '10px',
              backgroundColor: chosen ? filterColors.primarySoft : filterColors.lightGrey,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            {chosen && (
              <AssetImage
                src={filterPicture('assets/images/item_selected.svg')}
                width={18}
                height={18}
                style={{ position: 'absolute', top: 8, ...(english ? { left: 8 } : { right: 8 }) }}
              />
            )}
            <div style={{ height: 8 }} />
            {/* A type without a picture keeps the picture's room, so the names stay level. */}
            <AssetImage
              src={filterPicture(propertyPic[String(type.id)])}
              tint={tint}
              width={22}
              height={22}
            />
            <div style={{ height: 4 }} />
            <span style={{ ...textStyle('medium', 600, sp(13), tint), textAlign: 'right' }}>
              {displayText(type.name, 'name')}
            </span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
