/*
 * Draws an advertisement as one column, from the pictures down to the map. The top component takes
 * the loaded model and the translated texts and hands them to small sections, which format their
 * own part of it. The data settles which optional parts appear: shared rule functions decide on
 * the facilities and the location, and plain emptiness checks on the place and the description.
 * Nothing here changes the model. A tap on the map hands a search link to the launcher.
 */
import type { CSSProperties } from 'react';
import type { PostDetailsModel } from '../../../bloc/post_detail/post_details_model';
import { useS, type S } from '../../../generated/l10n';
import { launcher } from '../../../platform/launcher';
import { logger } from '../../../platform/logger';
import { useScreen } from '../../../platform/screen_util';
import { convertToAgo } from '../../../utils/relative_dates';
import { OvikNewTheme } from '../../../utils/theme';
import { AssetImage } from '../../../widgets/global/asset_image';
import {
  countText,
  HeaderDots,
  PictureCountBadge,
  TownPlaceholder,
} from '../../../widgets/global/picture_header_parts';
import { PagerFrame, usePager } from '../../../widgets/global/picture_pager';
import { formatPrice } from '../../../widgets/global/price_format';
import { clampLines, oneLine, textStyle } from '../../../widgets/global/text_styles';
import { StaticMap } from '../../../widgets/global/static_map';
import { useIsEnglish } from '../../../widgets/global/use_is_english';
import {
  adPointOf,
  isPersonal,
  mapSearchLink,
  showsFacilityBand,
  showsLocation,
} from '../../post_detail/detail_logic';
import { detailPicture } from '../../post_detail/detail_pictures';
import { ExpandableText } from '../../../widgets/global/expandable_text';
import { detailColors, pagePadding } from '../../post_detail/detail_style';
import { ZoomableAdPicture } from '../../post_detail/picture_states';
import { managementPicture } from '../management_pictures';
import { facilityColumns, type FacilityLine } from './post_detail_body_logic';
import { displayText } from '../../../utils/display_text';

const colors = OvikNewTheme.colors;
/**
 * The names cover just part of the use: price also colours the description and the figures, and
 * tagText the place line, so a new value shows there too.
 */
const tabColors = {
  band: '#E9E9E9',
  divider: '#D1D1D1',
  tag: '#E2E2E2',
  tagText: '#505050',
  iconBox: '#ECECEC',
  price: '#313131',
} as const;
const inset: CSSProperties = { paddingInline: 16 };

/** The owner's advertisement as the public sees it, read-only, in one scrolling column. */
export function PostDetailBody({ data }: { data: PostDetailsModel }) {
  const s = useS();
  // The raw coordinates are turned into one point here. showsLocation tests that point and the map
  // draws it, so both go by the same reading.
  const point = adPointOf(data.latitude, data.longitude);
  return (
    <div
      data-testid="post-detail-body"
      style={{ display: 'flex', flexDirection: 'column', backgroundColor: colors.white, paddingTop: 8 }}
    >
      <PictureBox images={data.images} />
      <TagRow post={data} s={s} />
      <bdi
        data-testid="management-title"
        style={{ ...inset, ...clampLines(2), ...textStyle('medium', 700, 15, colors.text) }}
      >
        {displayText(data.title, 'title')}
      </bdi>
      <PlaceAndPrice post={data} s={s} />
      <div style={{ height: 12 }} />
      <Divider />
      <FiguresRow post={data} s={s} />
      <Divider />
      <Facilities post={data} s={s} />
      {data.description ? (
        <section data-testid="management-description">
          <Heading text={s.description} />
          {/* A service text: its own first letters set its direction. */}
          <div dir="auto" style={inset}>
            <ExpandableText
              text={displayText(data.description, 'description')}
              maxLines={4}
              expandText={s.showMore}
              collapseText={s.showLess}
              style={textStyle('regular', 400, 16, tabColors.price)}
            />
          </div>
        </section>
      ) : null}
      {showsLocation(point) && (
        <section data-testid="management-location">
          <Heading text={s.Location} />
          <div style={{ height: 16 }} />
          <div style={{ marginInline: pagePadding }}>
            <StaticMap
              point={point}
              border={detailColors.mapBorder}
              onTap={() => void openMapSearch(data, s)}
            />
          </div>
          <div style={{ height: 16 }} />
          <div style={{ height: 8, backgroundColor: tabColors.band }} />
        </section>
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * Relies on showsLocation having passed: the map, and with it the tap that leads here, is drawn
 * just in that case, so both coordinates are taken as present. The link is built from the model's
 * values, not from the point. If the launcher answers false, a warning goes to the log and the
 * page itself shows no message.
 */
async function openMapSearch(post: PostDetailsModel, s: S): Promise<void> {
  const link = mapSearchLink(post.latitude!, post.longitude!);
  if (!(await launcher.launchUrl(link))) logger.warning(`${s.couldNotLaunchLink} ${link}`);
}

function Divider() {
  return <div style={{ height: 1, marginInline: 16, backgroundColor: tabColors.divider }} />;
}

function Heading({ text }: { text: string }) {
  return <div style={{ padding: 16, ...textStyle('bold', 700, 16, colors.textGrey) }}>{text}</div>;
}

/**
 * The picture count picks the look. With 0 there is a placeholder page and neither dots nor badge;
 * with 1 there is the badge, and an 8-pixel spacer stands where the dots would be; with 3 there
 * are three pages, three dots and the badge.
 */
function PictureBox({ images }: { images: string[] }) {
  const { w } = useScreen();
  // Needed for the badge, which sits on the right in English and on the left in Arabic.
  const english = useIsEnglish();
  const pager = usePager();
  const count = images.length;
  // The pager gets at least one page in either case. Pictures are keyed by position, so the same
  // link listed twice gives no clashing keys.
  const pages =
    count === 0
      ? [<TownPlaceholder key="none" />]
      : images.map((url, index) => <ZoomableAdPicture key={index} url={url} radius={15} />);
  return (
    <div style={{ marginInline: w(16), borderRadius: 20, overflow: 'hidden' }}>
      <PagerFrame pager={pager} height={250} radius={20} pages={pages} testId="management-pager">
        {count >= 2 ? (
          <HeaderDots count={count} pager={pager} direction="rtl" />
        ) : (
          <div style={{ height: 8 }} />
        )}
        {count > 0 && (
          <PictureCountBadge
            english={english}
            text={`${count} صورة`}
            testId="management-picture-count"
            textLook={countText}
          />
        )}
      </PagerFrame>
    </div>
  );
}

function Tag({ text, testId }: { text: string; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        padding: '4px 8px',
        borderRadius: 6,
        backgroundColor: tabColors.tag,
        ...textStyle('regular', 600, 12, tabColors.tagText),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Exactly 'sell' gives the sale text; any other value, a missing one included, gives the rent
 * text.
 */
function TagRow({ post, s }: { post: PostDetailsModel; s: S }) {
  return (
    <div style={{ ...inset, display: 'flex', gap: 8, paddingBlock: 10 }}>
      <Tag testId="management-sale-tag" text={post.saleType === 'sell' ? s.Sale : s.Rent} />
      <Tag testId="management-publisher-tag" text={isPersonal(post.company) ? s.personal : s.company} />
    </div>
  );
}

/**
 * Place and age appear together: city and area must both be non-empty, and without them the age is
 * left out too. An empty growing span then takes the free space, so the price stays at the end of
 * the row. When space is short the place is cut to one line, while the price does not shrink. The
 * bdi around each name keeps its direction from disturbing the slash between them.
 */
function PlaceAndPrice({ post, s }: { post: PostDetailsModel; s: S }) {
  const placeStyle = textStyle('regular', 400, 12, tabColors.tagText);
  const separator = textStyle('regular', 400, 14, tabColors.tagText);
  // Left empty when there is no release date, which also drops the dash in front of it.
  const age = post.releaseAt ? convertToAgo(post.releaseAt, s) : '';
  return (
    <div style={{ ...inset, paddingBlock: 12, display: 'flex', alignItems: 'center', gap: 8 }}>
      {post.city && post.area ? (
        <span
          data-testid="management-place"
          style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 }}
        >
          <AssetImage src={detailPicture('assets/images/loc_post.svg')} width={16} height={16} />
          <span style={{ ...oneLine, ...placeStyle }}>
            <bdi>{post.city}</bdi>
            <span style={separator}> / </span>
            <bdi>{post.area}</bdi>
            {age !== '' && (
              <>
                <span style={separator}> - </span>
                {age}
              </>
            )}
          </span>
        </span>
      ) : (
        <span style={{ flex: 1 }} />
      )}
      <span data-testid="management-price" style={{ flexShrink: 0, whiteSpace: 'pre' }}>
        <span style={textStyle('bold', 700, 15, tabColors.price)}>{formatPrice(post.price)}</span>
        <span style={{ marginInlineStart: 2, ...textStyle('bold', 700, 12, colors.textGreyDark) }}>
          {s.dinar}
        </span>
      </span>
    </div>
  );
}

function Figure({
  picture,
  text,
  weight,
  grow,
  atEnd = false,
  testId,
}: {
  picture: string;
  text: string;
  weight: number;
  /**
   * A share of the row and not a width in pixels, since the flex basis is 0. FiguresRow passes 35,
   * 36, 15 and 15, together 101; with 303 pixels left after padding and gaps one share is 3
   * pixels, giving widths of 105, 108, 45 and 45.
   */
  grow: number;
  /**
   * Puts the free space before the icon, so the figure sits at the far end of its share; rooms and
   * baths use it to gather towards the end of the row.
   */
  atEnd?: boolean;
  testId: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        flex: `${grow} 1 0`,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: atEnd ? 'flex-end' : 'flex-start',
        gap: 4,
      }}
    >
      <AssetImage src={picture} width={20} height={20} />
      <span style={{ ...oneLine, ...textStyle('medium', weight, 14, tabColors.price) }}>{text}</span>
    </span>
  );
}

/**
 * All four figures are drawn whatever the model lacks, so the shares stay the same and the columns
 * keep their places. A missing room or bath count reads 0, and a missing property leaves its icon
 * without a text.
 */
function FiguresRow({ post, s }: { post: PostDetailsModel; s: S }) {
  return (
    <div style={{ ...inset, paddingBlock: 12, display: 'flex', gap: 4 }}>
      <Figure
        testId="management-property"
        grow={35}
        weight={500}
        picture={managementPicture('assets/images/Building2.svg')}
        text={post.property ?? ''}
      />
      <Figure
        testId="management-land"
        grow={36}
        weight={400}
        picture={detailPicture('assets/images/size3.svg')}
        text={`${post.landarea ?? ''} ${s.cubicMeter}`}
      />
      <Figure
        testId="management-rooms"
        grow={15}
        weight={400}
        atEnd
        picture={detailPicture('assets/images/bedroom_gold.svg')}
        text={String(post.roomCount ?? 0)}
      />
      <Figure
        testId="management-baths"
        grow={15}
        weight={400}
        atEnd
        picture={detailPicture('assets/images/bath.svg')}
        text={String(post.wcCount ?? 0)}
      />
    </div>
  );
}

/**
 * Two separate decisions meet here: showsFacilityBand governs the heading and the band,
 * facilityColumns the lines. With an elevator alone the first says yes while the second gives no
 * line. The section element is drawn either way and carries the answer in data-shown.
 */
function Facilities({ post, s }: { post: PostDetailsModel; s: S }) {
  const shown = showsFacilityBand(post);
  // The second column is not drawn simply in list order: security is looked for in first place,
  // then comes a fixed 10-pixel gap, then parking wherever it stands. With parking alone the
  // security check fails and parking still appears below the gap. A new key in this column stays
  // invisible until it is given a place in the markup.
  const [first, second] = facilityColumns(post, s);
  return (
    <section data-testid="management-facilities" data-shown={shown}>
      {shown && <Heading text={s.facilities} />}
      <div style={{ ...inset, display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 16 }}>
        <FacilityColumn lines={first} />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {second[0]?.key === 'security' && <FacilityLineView line={second[0]} />}
          <div style={{ height: 10 }} />
          {second
            .filter((line) => line.key === 'parking')
            .map((line) => (
              <FacilityLineView key={line.key} line={line} />
            ))}
        </div>
      </div>
      {shown && (
        <div
          data-testid="management-facility-band"
          style={{ height: 6, marginTop: 16, backgroundColor: tabColors.band }}
        />
      )}
    </section>
  );
}

/**
 * Draws whatever lines it is given, in their order, so a new key in the first column needs no
 * change here. The keys must differ within the list, as React tells the rows apart by them.
 */
function FacilityColumn({ lines }: { lines: FacilityLine[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {lines.map((line) => (
        <FacilityLineView key={line.key} line={line} />
      ))}
    </div>
  );
}

/**
 * The line's key is also written to data-key, which the tests read together with the text;
 * renaming a key therefore changes what they see. The picture is an asset path that detailPicture
 * resolves, as for the other icons taken from the detail page.
 */
function FacilityLineView({ line }: { line: FacilityLine }) {
  return (
    <div
      data-testid="facility-line"
      data-key={line.key}
      style={{ display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <span
        style={{ display: 'inline-flex', padding: 5, borderRadius: 8, backgroundColor: tabColors.iconBox }}
      >
        <AssetImage src={detailPicture(line.picture)} width={20} height={20} />
      </span>
      <span style={{ ...oneLine, ...textStyle('regular', 400, 16, colors.textGreyDark) }}>{line.text}</span>
    </div>
  );
}
