import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { findAsset, imagePath, asset } from '../../utils/assets';
import { ContentLineType } from '../../utils/enums';
import { langNotifier } from '../../utils/globals';
import { OvikNewTheme, boxDecoration } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { ShimmerBox } from './global_shimmer_widget';
import { oneLine, textStyle } from './text_styles';

const colors = OvikNewTheme.colors;

export interface BuildTitleOptions {
  svgName?: string;
  textStyle?: CSSProperties;
  titleColor?: string;
}

/** A section title row: an optional icon, mirrored for English, and the title on one line. */
export function buildTitle(
  iconColor: string,
  horizontalPadding: number,
  title: string,
  options: BuildTitleOptions = {},
): ReactNode {
  const mirrored = langNotifier.value === 'en';
  const style = options.textStyle ?? textStyle('medium', 700, 15, options.titleColor ?? colors.text);
  return (
    <div
      data-testid="build-title"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingLeft: horizontalPadding,
        paddingRight: horizontalPadding,
        minWidth: 0,
      }}
    >
      {options.svgName !== undefined && (
        <AssetImage
          src={findAsset(imagePath(`${options.svgName}.svg`))}
          tint={iconColor}
          mirrored={mirrored}
          width={21}
          height={21}
        />
      )}
      <span style={{ ...oneLine, minWidth: 0, ...style }}>{title}</span>
    </div>
  );
}

/** The coloured contact button of an advertiser, a project or an agent. */
export function buildButton(title: string, svgName: string, color: string, onTap: () => void): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 45,
        borderRadius: '8px',
        backgroundColor: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingInline: '10px',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          padding: 6,
          borderRadius: 6,
          backgroundColor: 'rgba(255, 255, 255, 0.1)',
        }}
      >
        <AssetImage src={findAsset(imagePath(`${svgName}.svg`))} width={20} height={20} />
      </span>
      <span style={{ ...textStyle('bold', 600, 14, colors.white), textAlign: 'right' }}>{title}</span>
    </ButtonBase>
  );
}

/** The boxed label of a price or area range. */
export function buildPriceRangeBox(text: string): ReactNode {
  return (
    <div style={{ ...boxDecoration, display: 'flex', justifyContent: 'flex-end', padding: '12px 12px' }}>
      <span style={{ ...textStyle('medium', 400, 13, colors.textGrey), textAlign: 'right' }}>{text}</span>
    </div>
  );
}

export interface SocialMediaOptions {
  width: number;
  height: number;
  linkedinTap: () => void;
  facebookTap: () => void;
  youtubeTap: () => void;
  instagramTap: () => void;
  twitterTap: () => void;
}

/** The row of the five social-network icons, each its own tap target. */
export function socialMedia(options: SocialMediaOptions): ReactNode {
  const icons = [
    ['linkedin', asset('assets/images/linkdin.svg'), options.linkedinTap],
    ['facebook', asset('assets/images/facebook.svg'), options.facebookTap],
    ['youtube', asset('assets/images/youtube.svg'), options.youtubeTap],
    ['instagram', asset('assets/images/instagram.svg'), options.instagramTap],
    ['twitter', asset('assets/images/tweeter.svg'), options.twitterTap],
  ] as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 12 }}>
      {icons.map(([name, src, onTap]) => (
        <ButtonBase key={name} aria-label={name} onClick={onTap} sx={{ borderRadius: '50%' }}>
          <AssetImage src={src} width={options.width} height={options.height} />
        </ButtonBase>
      ))}
    </div>
  );
}

const monthAbbreviations = [
  '',
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * "2024-03-07 10:15:00" → "2024 Mar 07": the parts as written, the month as an English
 * abbreviation in both languages. A text of another form is given back as its date part.
 */
export function convertToTextGregorianDate(date: string): string {
  const blank = date.indexOf(' ');
  const datePart = blank === -1 ? date : date.slice(0, blank);
  const parts = datePart.split('-');
  if (parts.length !== 3 || !/^\d+$/.test(parts[1])) return datePart;
  const month = monthAbbreviations[Number(parts[1])];
  if (month === undefined) return datePart;
  return `${parts[0]} ${month} ${parts[2]}`;
}

/** A white banner shape, for a page's own shimmer. */
export function BannerPlaceholder() {
  return <ShimmerBox style={{ width: '100%', height: 200, borderRadius: 12 }} />;
}

/** Two white title bars of the given width, one above the other, at the start. */
export function TitlePlaceholder({ width }: { width: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
      <ShimmerBox style={{ width, height: 14, borderRadius: 12 }} />
      <ShimmerBox style={{ width, height: 14, borderRadius: 12 }} />
    </div>
  );
}

/** A news card shape: a picture bar and two or three lines of text bars. */
export function bannerListPlaceholder({ lineType }: { lineType: ContentLineType }): ReactNode {
  const bar = (width: number | string, key: number) => (
    <ShimmerBox key={key} style={{ width, height: 10, borderRadius: 15 }} testId="text-bar" />
  );
  const bars: (number | string)[] =
    lineType === ContentLineType.threeLines ? ['100%', 100, '100%', 100] : ['100%', 100, 100];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
      <ShimmerBox style={{ width: '100%', height: 170, borderRadius: 12 }} />
      {bars.map(bar)}
    </div>
  );
}
