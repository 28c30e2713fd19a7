/*
 * Shows a strip with a title, three overlapping avatars and an arrow, all of it one button that
 * pushes the agencies route. The agency list comes in as a prop and is first cut down to three
 * avatar entries, each of which is then drawn as a network picture or as the placeholder. No state
 * is kept here, so the strip follows whatever list the parent passes.
 */
import { ButtonBase } from '@mui/material';
import type { AgencyModel } from '../../bloc/agencies_bloc/models/agency_model';
import { useNavigator } from '../../platform/navigator';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../global/asset_image';
import { useIsEnglish } from '../global/use_is_english';
import { textStyle } from '../global/text_styles';

/** The picture the agencies row shows where it has no agency, and for an avatar that fails. */
export const rowPlaceholderAvatar = 'assets/images/avatar_placeholder.png' as const;

/** The avatar addresses at the row's three places; null where there is no agency. */
export function rowAvatars(agencies: readonly AgencyModel[]): (string | null)[] {
  // The result has three entries whatever the length of the list, and agencies after the third are
  // ignored. One agency gives [its address, null, null]. An agency without an avatar still gives a
  // string, so null keeps the single meaning that the place is unfilled.
  return [0, 1, 2].map((i) => (i < agencies.length ? (agencies[i].avatar ?? '') : null));
}

/** The box above the feed tabs that leads to the agencies directory. */
export function AgenciesRow({ agencies }: { agencies: readonly AgencyModel[] }) {
  const navigator = useNavigator();
  // Decides the arrow's direction: the picture is mirrored in every language but English. The
  // avatars need no such switch, as their box is fixed to left-to-right.
  const english = useIsEnglish();
  const colors = OvikNewTheme.colors;
  // The weights 60, 40 and 10 share what the padding and the 16-pixel spacer leave, as long as the
  // contents fit. In a strip 370 wide that is 370 − 24 − 16 = 330, split into 180, 120 and 30.
  return (
    <ButtonBase
      data-testid="agencies-row"
      onClick={() => void navigator.pushNamed('/agencies', { arguments: { index: 0 } })}
      style={{
        width: '100%',
        height: 70,
        boxSizing: 'border-box',
        paddingInline: 12,
        borderRadius: OvikNewTheme.radii.box,
        background: colors.white,
        boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <span style={{ ...textStyle('bold', 700, 14, colors.primary), flex: 60, textAlign: 'start' }}>
        المكاتب والوسطاء العقاريين
      </span>
      <span dir="ltr" style={{ flex: 40, display: 'flex', alignItems: 'center' }}>
        {rowAvatars(agencies).map((avatar, i) => (
          <RowAvatar key={i} avatar={avatar} />
        ))}
      </span>
      <span style={{ width: 16, flexShrink: 0 }} />
      <span style={{ flex: 10, display: 'flex', justifyContent: 'center' }}>
        <AssetImage
          src={asset('assets/images/Arrow left.svg')}
          width={20}
          height={20}
          tint={colors.primary}
          mirrored={!english}
        />
      </span>
    </ButtonBase>
  );
}

// Each avatar takes half of its own width, so the three overlap.
function RowAvatar({ avatar }: { avatar: string | null }) {
  // One element serves three cases: no agency, a picture still loading and a picture that failed.
  // It has the picture's own size, 32 by 32, so nothing shifts when one replaces the other.
  const placeholder = (
    <AssetImage
      src={asset(rowPlaceholderAvatar)}
      width={32}
      height={32}
      fit="cover"
      style={{ borderRadius: 16 }}
    />
  );
  // The outer box takes 25 pixels in the row while the circle inside stays 50 wide, which needs
  // both the visible overflow and flexShrink 0. The circles start at 0, 25 and 50, so three of
  // them cover 100 pixels. Later ones are painted over earlier ones, and the white margin of (50 −
  // 32) / 2 = 9 pixels around each picture sets it apart from its neighbour.
  return (
    <span style={{ width: 25, height: 50, overflow: 'visible', display: 'flex', alignItems: 'center' }}>
      <span
        data-testid="row-avatar"
        data-avatar={avatar ?? 'placeholder'}
        style={{
          width: 50,
          height: 50,
          flexShrink: 0,
          borderRadius: 25,
          background: OvikNewTheme.colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden', display: 'flex' }}>
          {avatar === null ? (
            placeholder
          ) : (
            <CachedNetworkImage
              imageUrl={avatar}
              width={32}
              height={32}
              fit="cover"
              placeholder={placeholder}
              errorWidget={placeholder}
            />
          )}
        </span>
      </span>
    </span>
  );
}
