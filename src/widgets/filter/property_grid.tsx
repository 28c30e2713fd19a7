/*
 * Draws property types as tappable tiles in a grid, with two layouts chosen by the length of the
 * list. Short lists become one CSS grid; long ones are cut into rows and given to a windowed list.
 * Both use the same tile and grid style, so they look alike. No choice is stored here: the
 * caller's isChosen decides the highlight, and a tap just reports the type.
 */
import { ButtonBase } from '@mui/material';
import type { Property } from '../../bloc/filter/filter_model';
import { useScreen } from '../../platform/screen_util';
import { propertyPic } from '../../utils/lists';
import { AssetImage } from '../global/asset_image';
import { useIsEnglish } from '../global/use_is_english';
import { clampLines, textStyle } from '../global/text_styles';
import { filterPicture } from './filter_assets';
import { filterColors } from './filter_style';
import { displayText } from '../../utils/display_text';
import { WindowedList } from '../global/windowed_list';

/** Beyond this many types the grid draws only the rows near the view (a service may send thousands). */
const windowedFrom = 60;
/**
 * Used for cutting the rows and for the CSS template, which must agree or the windowed rows would
 * wrap or leave gaps.
 */
const columns = 3;

/** Three columns of property-type tiles; at most one is chosen. */
export function PropertyGrid({
  types,
  isChosen,
  onTap,
}: {
  types: readonly Property[];
  /**
   * Asked once for each tile drawn, so it should be cheap and free of side effects.
   */
  isChosen: (type: Property) => boolean;
  onTap: (type: Property) => void;
}) {
  // The key comes from type.key, while the picture is looked up by type.id.
  const tile = (type: Property) => (
    <PropertyTile key={type.key} type={type} chosen={isChosen(type)} onTap={onTap} />
  );
  if (types.length > windowedFrom) {
    // Rounding up keeps an incomplete last row: 61 types give 21 rows, the last holding one tile.
    // Exactly 60 types still take the plain grid.
    const rows = Array.from({ length: Math.ceil(types.length / columns) }, (_, i) =>
      types.slice(i * columns, (i + 1) * columns),
    );
    return (
      <WindowedList
        testId="property-grid"
        items={rows}
        itemKey={(_row, index) => index}
        renderItem={(row) => <div style={gridStyle}>{row.map(tile)}</div>}
        estimateSize={80}
        gap={12}
        style={{ paddingInline: 16 }}
      />
    );
  }
  return (
    <div data-testid="property-grid" style={{ ...gridStyle, paddingInline: 16 }}>
      {types.map(tile)}
    </div>
  );
}

/**
 * Declared below its user, which works because PropertyGrid reads it when drawing, after the
 * module has loaded.
 */
const gridStyle = { display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 12 } as const;

function PropertyTile({
  type,
  chosen,
  onTap,
}: {
  type: Property;
  chosen: boolean;
  /**
   * Also called for a tile that is already chosen, so whether a second tap clears it is up to the
   * caller.
   */
  onTap: (type: Property) => void;
}) {
  const { sp } = useScreen();
  const english = useIsEnglish();
  // One colour tints both the picture and the name, so they change together.
  const tint = chosen ? filterColors.primary : filterColors.darkGrey;
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={() => onTap(type)}
      sx={{
        position: 'relative',
        minWidth: 0,
        overflow: 'hidden',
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
      <AssetImage src={filterPicture(propertyPic[String(type.id)])} tint={tint} width={22} height={22} />
      <div style={{ height: 4 }} />
      {/* Two lines at most: a longer name would stretch the tile, and the grid with it. */}
      <span style={{ ...textStyle('medium', 600, sp(13), tint), ...clampLines(2), textAlign: 'right' }}>
        {displayText(type.name, 'name')}
      </span>
    </ButtonBase>
  );
}
