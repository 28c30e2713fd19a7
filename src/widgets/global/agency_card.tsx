import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { AgenciesListModel } from '../../bloc/agencies_list_bloc/agencies_list_model';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { Shimmer } from './global_shimmer_widget';
import { TitlePlaceholder } from './public_widget';
import { paleLilac } from './picture_pager';
import { RoundNetworkPicture } from './round_network_picture';
import { oneLine, textStyle } from './text_styles';
import { WindowedList } from './windowed_list';

const colors = OvikNewTheme.colors;

/** The shades of the agencies directory, its search and the agency profile. */
export const agencyColors = {
  name: '#313131',
  counts: '#505050',
  avatarBorder: '#ECECEC',
  shadow: '#E7EAEB',
  placeholderCircle: '#CED3D6',
  /** the chosen tab's label is primary, the other one this grey */
  idleTab: '#6F6F6F',
  chipBorder: '#4A6AFF',
  chipIcon: '#9FAAFF',
} as const;

export const agencyCardShadow = `0 1px 10px ${agencyColors.shadow}`;

/** A directory or search entry's counts, e.g. "12 للبیع", the dot, "3  للإیجار". */
export interface AgencyCounts {
  sale: string;
  rent: string;
}

export interface AgencyCardProps {
  name: string;
  avatar: string | undefined;
  counts: AgencyCounts;
  /** The rating with its star; the search's cards have none. */
  rate?: number;
  /** Nothing to open without an id. */
  onTap?: () => void;
}

/** One office or broker in a list: the round picture, the name, the rating and the counts. */
export function AgencyCard({ name, avatar, counts, rate, onTap }: AgencyCardProps) {
  return (
    <ButtonBase
      data-testid="agency-card"
      component="div"
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        width: '100%',
        padding: '12px',
        marginBlock: '4px',
        boxSizing: 'border-box',
        backgroundColor: colors.white,
        borderRadius: '10px',
        boxShadow: agencyCardShadow,
        textAlign: 'start',
      }}
    >
      <AgencyAvatar url={avatar} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span
            data-testid="agency-name"
            style={{
              ...oneLine,
              unicodeBidi: 'isolate',
              flex: 1,
              minWidth: 0,
              ...textStyle('bold', 700, 15, agencyColors.name),
            }}
          >
            {name}
          </span>
          {rate !== undefined && (
            <>
              <span style={textStyle('bold', 700, 15, colors.black)}>{String(rate)}</span>
              <AssetImage src={asset('assets/images/star.svg')} width={18} height={18} />
              <span style={{ width: 4 }} />
            </>
          )}
        </div>
        <div
          data-testid="agency-counts"
          style={{
            display: 'flex',
            alignItems: 'center',
            whiteSpace: 'pre',
            ...textStyle('regular', 400, 13, agencyColors.counts),
          }}
        >
          <span>{counts.sale}</span>
          <span
            style={{
              width: 4,
              height: 4,
              marginInline: 4,
              borderRadius: '50%',
              backgroundColor: colors.border,
            }}
          />
          <span>{counts.rent}</span>
        </div>
      </div>
    </ButtonBase>
  );
}

const round: CSSProperties = { width: 63, height: 63, borderRadius: '50%', overflow: 'hidden' };

function AgencyAvatar({ url }: { url: string | undefined }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: 64,
        height: 64,
        borderRadius: '50%',
        border: `1.5px solid ${agencyColors.avatarBorder}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <RoundNetworkPicture
        url={url}
        size={63}
        fallback={
          <span
            data-testid="agency-avatar-fallback"
            style={{ ...round, display: 'block', backgroundColor: paleLilac }}
          >
            <AssetImage src={asset('assets/images/city_town.png')} width={63} height={63} fit="contain" />
          </span>
        }
      />
    </span>
  );
}

/** While a list of offices or brokers loads: rows of a grey circle and two title bars. */
export function AgencyListPlaceholder({ rows = 20 }: { rows?: number }): ReactNode {
  return (
    <Shimmer baseColor={colors.divider} highlightColor={colors.surfaceLight}>
      <div data-testid="agency-list-placeholder" style={{ paddingInline: 16 }}>
        {Array.from({ length: rows }, (_, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBlock: 4 }}>
            <span
              style={{
                width: 64,
                height: 64,
                borderRadius: '50%',
                backgroundColor: agencyColors.placeholderCircle,
                flexShrink: 0,
              }}
            />
            <TitlePlaceholder width={200} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

/** A card's height with its gaps: 64 of picture, 12 inside above and below, 4 outside. */
export const agencyRowHeight = 96;

/**
 * The offices or brokers of a whole answer, which for all cities can run to thousands: only
 * the cards near the visible part are drawn, so a long list scrolls as lightly as a short one.
 */
export function WindowedAgencies({
  list,
  card,
}: {
  list: readonly AgenciesListModel[];
  card: (agency: AgenciesListModel) => ReactNode;
}) {
  return (
    <div
      data-testid="agency-list-scroll"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <WindowedList
        items={list}
        itemKey={(_, index) => index}
        renderItem={(agency) => card(agency)}
        estimateSize={agencyRowHeight}
        fixedRows
        overscan={6}
        testId="agency-list"
        style={{ marginInline: 16, marginBottom: 16 }}
      />
    </div>
  );
}
