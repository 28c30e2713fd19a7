/*
 * Draws the text part of an advertisement from a single post, from the tags down to the
 * description. FactsSection fetches the localised texts once and passes them to the stateless rows
 * below it. What is shown and in which form is mostly decided by the functions of detail_logic, so
 * the components here mainly lay out the results. Services and description disappear together with
 * their headings when empty, while the figures row stays and falls back to zeros.
 */
import type { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { useS, type S } from '../../generated/l10n';
import { propertyPic } from '../../utils/lists';
import { convertToAgo } from '../../utils/relative_dates';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { formatPrice } from '../../widgets/global/price_format';
import { clampLines, oneLine, textStyle } from '../../widgets/global/text_styles';
import { isPersonal, placeText, pricePlacement, serviceCells, showsFacilityBand } from './detail_logic';
import { detailPicture, findDetailPicture, type DetailPicturePath } from './detail_pictures';
import { bandStyle, detailColors, dividerStyle, pagePadding } from './detail_style';
import { ExpandableText } from '../../widgets/global/expandable_text';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;
/**
 * The same padding as the dividers' margin, so texts and lines share their left and right edges.
 */
const inset = { paddingInline: pagePadding } as const;

/** What the advertisement tells of itself: kind, title, place, price, figures, services, description. */
export function FactsSection({ post }: { post: PostDetailsModel }) {
  const s = useS();
  // The facility band follows the post's facility flags and floor counts, not the services list,
  // so it can appear without a services grid above it.
  return (
    <>
      <TagRow post={post} s={s} />
      <div
        data-testid="detail-heading"
        style={{ ...inset, marginTop: 8, ...clampLines(2), ...textStyle('bold', 700, 18, colors.text) }}
      >
        {displayText(post.title, 'title')}
      </div>
      <PlaceAndPrice post={post} s={s} />
      <div style={{ height: 12 }} />
      <div style={dividerStyle} />
      <FiguresRow post={post} s={s} />
      <div style={dividerStyle} />
      {post.services.length > 0 && (
        <>
          <SectionHeading text="الخدمات العامة" />
          <ServicesGrid post={post} s={s} />
        </>
      )}
      {showsFacilityBand(post) && <div data-testid="facility-band" style={bandStyle(6)} />}
      {post.description ? (
        <>
          <SectionHeading text={s.description} />
          <div style={{ ...inset, paddingBottom: 16 }}>
            <ExpandableText
              text={displayText(post.description, 'description')}
              maxLines={4}
              expandText={s.showMore}
              collapseText={s.showLess}
              style={textStyle('regular', 400, 14, colors.textGreyDark)}
            />
          </div>
          <div style={bandStyle(8)} />
        </>
      ) : null}
    </>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return (
    <div style={{ ...inset, paddingTop: 16, paddingBottom: 8, ...textStyle('bold', 700, 16, colors.text) }}>
      {text}
    </div>
  );
}

function Chip({ text, testId }: { text: string; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        padding: '4px 10px',
        borderRadius: 8,
        backgroundColor: detailColors.chip,
        ...textStyle('medium', 500, 12, colors.textGreyDark),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Any sale type other than 'sell', a missing one included, gets the rent tag.
 */
function TagRow({ post, s }: { post: PostDetailsModel; s: S }) {
  return (
    <div style={{ ...inset, display: 'flex', gap: 8, paddingTop: 16 }}>
      <Chip testId="sale-tag" text={post.saleType === 'sell' ? s.Sale : s.Rent} />
      <Chip testId="publisher-tag" text={isPersonal(post.company) ? s.personal : s.company} />
    </div>
  );
}

function PlaceAndPrice({ post, s }: { post: PostDetailsModel; s: S }) {
  // The age is worked out in every case, but placeText uses it only when there is a release date,
  // and gives null unless both city and area are known.
  const place = placeText(post.city, post.area, convertToAgo(post.releaseAt, s), post.releaseAt);
  // A missing or empty price draws nothing; it also counts as short, so only an empty inline slot
  // remains.
  const price = post.price ? <Price price={post.price} dinar={s.dinar} /> : null;
  // Measured on the raw text before formatting: '9500000' with 7 characters stays on the place
  // line, '150000000' with 9 gets its own.
  const inline = pricePlacement(post.price) === 'inline';
  // The automatic start margin keeps an inline price at the end of the row even without a place
  // line, and the minimum height holds the row open when it is empty.
  return (
    <div style={{ ...inset, marginTop: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 24 }}>
        {place !== null && (
          <span
            data-testid="place-line"
            style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 1, minWidth: 0 }}
          >
            <AssetImage src={detailPicture('assets/images/loc_post.svg')} width={16} height={16} />
            <span style={{ ...oneLine, ...textStyle('regular', 400, 13, colors.textGrey) }}>{place}</span>
          </span>
        )}
        {inline && (
          <span data-testid="price-inline" style={{ marginInlineStart: 'auto', flexShrink: 0 }}>
            {price}
          </span>
        )}
      </div>
      {!inline && (
        <div
          data-testid="price-own-line"
          style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}
        >
          {price}
        </div>
      )}
    </div>
  );
}

/**
 * whiteSpace 'pre' keeps any spaces in the formatted price and the currency text, and stops the
 * two from breaking onto separate lines.
 */
function Price({ price, dinar }: { price: string; dinar: string }) {
  return (
    <span style={{ whiteSpace: 'pre', ...textStyle('bold', 700, 18, colors.primary) }}>
      {formatPrice(price)}
      <span style={textStyle('regular', 400, 12, colors.textGrey)}>{dinar}</span>
    </span>
  );
}

/**
 * flex 1 with minWidth 0 gives the figures equal widths whatever their texts; without the 0 a long
 * text would widen its column instead of being cut.
 */
function Figure({ picture, text, testId }: { picture: string | null; text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
    >
      <AssetImage src={picture} width={24} height={24} />
      <span style={{ ...oneLine, maxWidth: '100%', ...textStyle('medium', 500, 12, colors.text) }}>
        {text}
      </span>
    </div>
  );
}

function FiguresRow({ post, s }: { post: PostDetailsModel; s: S }) {
  // Two lookups in a row: the id as text, such as '166', gives a path in propertyPic, and that
  // path gives the picture. A missing id or an unknown path ends in null, and the figure keeps its
  // text.
  const typePicture = findDetailPicture(
    post.propertyId === undefined ? undefined : propertyPic[String(post.propertyId)],
  );
  // Missing land area, rooms and baths are shown as 0 and a missing property kind as an empty
  // text, so the row keeps its four columns.
  return (
    <div style={{ ...inset, display: 'flex', gap: 8, paddingTop: 12, paddingBottom: 12 }}>
      <Figure testId="figure-type" picture={typePicture} text={post.property ?? ''} />
      <Figure
        testId="figure-land"
        picture={detailPicture('assets/images/size3.svg')}
        text={`${post.landarea ?? '0'} ${s.cubicMeter}`}
      />
      <Figure
        testId="figure-rooms"
        picture={detailPicture('assets/images/bedroom_gold.svg')}
        text={String(post.roomCount ?? 0)}
      />
      <Figure
        testId="figure-baths"
        picture={detailPicture('assets/images/bath.svg')}
        text={String(post.wcCount ?? 0)}
      />
    </div>
  );
}

/**
 * The index is the key because the services list may name the same service twice, and two cells
 * would then share cell.key. The cells hold no state, so reusing them by position does no harm.
 */
function ServicesGrid({ post, s }: { post: PostDetailsModel; s: S }) {
  return (
    <div
      data-testid="services-grid"
      style={{ ...inset, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, paddingBottom: 16 }}
    >
      {serviceCells(post, s).map((cell, index) => (
        <ServiceCellView key={index} picture={cell.picture} text={cell.text} />
      ))}
    </div>
  );
}

/**
 * The height follows from the width: on a 390 pixel page each column is (390 - 2 * 16 - 8) / 2 =
 * 175 wide, which at a ratio of 3.5 makes the cell 50 high. The text is held to one line to fit.
 */
function ServiceCellView({ picture, text }: { picture: DetailPicturePath; text: string }) {
  return (
    <div
      data-testid="service-cell"
      style={{ aspectRatio: '3.5', display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <span
        style={{
          display: 'inline-flex',
          padding: 6,
          borderRadius: 8,
          backgroundColor: detailColors.chip,
        }}
      >
        <AssetImage src={detailPicture(picture)} width={20} height={20} />
      </span>
      <span style={{ ...oneLine, ...textStyle('medium', 500, 13, colors.text) }}>{text}</span>
    </div>
  );
}
