/*
 * Draws one advertisement as a card: the picture slider on top, then the title, a row of details,
 * and the publisher beside the price. The record is the source for nearly everything shown, and
 * its texts pass through `displayText` before they are drawn. Opening the detail page is left to
 * `useOpenPostDetail`, whose second value goes down to the slider so that the favourite can follow
 * what happened on that page. The helper components below the card hold no state and work only
 * from their props.
 */
import { useId, type CSSProperties } from 'react';
import type { PostsModel } from '../../bloc/posts/p_model';
import { useS } from '../../generated/l10n';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { Shimmer, ShimmerBox } from './global_shimmer_widget';
import { useOpenPostDetail } from './open_post_detail';
import { paleLilac } from './picture_pager';
import { ItemSlider } from './post_slider';
import { formatPrice } from './price_format';
import { clampLines, oneLine, textStyle } from './text_styles';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;

/**
 * An advertisement card of the home lists and of an agency's advertisements; a tap opens its
 * detail page. `publisherName` replaces the advertiser's own name where the list names it otherwise.
 */
export function PostItemWidget({ post, publisherName }: { post: PostsModel; publisherName?: string }) {
  const s = useS();
  // The slider receives the flag and the id, not the record, so its own favourite tap cannot
  // update `post`. After such a tap the detail page may close with the value the record already
  // had; `isFavorite` is then the same prop as before, and `refresh`, passed as `favoriteKey`, is
  // what tells the slider to take it again.
  const [open, refresh] = useOpenPostDetail(post);
  // Only the first promotion is named on the card. The optional access covers an empty list; the
  // red border further down looks at the list's length and not at this text.
  const promotion = displayText(post.promotions[0]?.name, 'name');
  // Many cards can stand in one list, so each needs an id of its own for `aria-labelledby` to
  // point at its own title.
  const titleId = useId();

  // Clicks are handled once, on the article. The title's handler cancels only the browser's own
  // navigation to the href; the click still bubbles up and calls `open`. A record without an id
  // gets a link without an href. For the publisher, `??` lets an empty `publisherName` stand,
  // while an empty `userName` falls back to the fixed word.
  return (
    // A region, not a control: the pager's arrows and the favourite inside it are controls of
    // their own. A tap anywhere else opens the advertisement; the title is its link.
    <article
      data-testid="post-item"
      aria-labelledby={titleId}
      onClick={() => void open()}
      style={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: 10, cursor: 'pointer' }}
    >
      <div
        data-refresh={refresh}
        style={{
          borderRadius: 10,
          overflow: 'hidden',
          border: `1px solid ${post.promotions.length > 0 ? colors.error : 'transparent'}`,
        }}
        data-testid="post-picture-area"
      >
        <ItemSlider
          images={post.images.length > 0 ? post.images : []}
          saleLabel={post.saleType === 'sell' ? s.Sale : s.Rent}
          id={post.id ?? 0}
          isFavorite={post.isFavorite ?? false}
          promotionLabel={promotion}
          dateText={post.releaseAt ?? ''}
          favoriteKey={refresh}
        />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ marginInline: 12, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <a
          id={titleId}
          href={post.id === undefined ? undefined : `/post/${post.id}`}
          onClick={(event) => event.preventDefault()}
          style={{ ...textStyle('bold', 700, 15, colors.text), ...clampLines(2), textDecoration: 'none' }}
        >
          {displayText(post.title, 'title')}
        </a>
        <DetailsRow post={post} cubicMeter={s.cubicMeter} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <Publisher
            avatar={post.avatar}
            name={displayText(publisherName ?? (post.userName ? post.userName : 'شخصي'), 'name')}
          />
          {/* The price stays whole, whatever the publisher's name: the name gives way. */}
          <span
            data-testid="post-price"
            style={{ whiteSpace: 'nowrap', flexGrow: 1, flexShrink: 0, textAlign: 'end' }}
          >
            <span style={textStyle('bold', 700, 17, colors.text)}>{formatPrice(post.price)}</span>
            <span style={textStyle('bold', 700, 14, colors.textGrey)}>{s.dinar}</span>
          </span>
        </div>
      </div>
    </article>
  );
}

/**
 * A flex item does not normally shrink below its content's minimum width; `minWidth: 0` lifts
 * that, so a long text gives way inside the row instead of pushing its neighbours out.
 */
const detailText: CSSProperties = { ...oneLine, minWidth: 0 };

/**
 * Each group is drawn only when its value is not empty, picture and text together, so an empty
 * land area leaves no lone icon. The spacers between the groups are drawn regardless, which means
 * a missing group still leaves its gap. A land area of '120' becomes '120', a space and the unit
 * passed in as `cubicMeter`.
 */
function DetailsRow({ post, cubicMeter }: { post: PostsModel; cubicMeter: string }) {
  const grey = colors.textGreyDark;
  return (
    <div
      data-testid="post-details"
      style={{ display: 'flex', alignItems: 'center', minWidth: 0, overflow: 'hidden' }}
    >
      {post.property ? (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <CachedNetworkImage
            imageUrl={post.propertyImage}
            width={18}
            height={18}
            fit="contain"
            placeholder={<span />}
            errorWidget={<span />}
          />
          <span style={{ ...detailText, ...textStyle('medium', 400, 11, grey) }}>
            {displayText(post.property, 'name')}
          </span>
        </span>
      ) : (
        <span />
      )}
      <span style={{ width: 10, flexShrink: 0 }} />
      {post.area && (
        <span
          data-testid="post-area"
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0 }}
        >
          <AssetImage src={asset('assets/images/Ioc.svg')} width={20} height={20} />
          <span style={{ ...detailText, ...textStyle('medium', 400, 12, grey) }}>
            {displayText(post.area, 'name')}
          </span>
        </span>
      )}
      <span style={{ width: 8, flexShrink: 0 }} />
      {post.landarea && (
        <span
          data-testid="post-landarea"
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0 }}
        >
          <AssetImage src={asset('assets/images/size2.svg')} width={20} height={20} />
          <span
            style={{ ...detailText, ...textStyle('medium', 400, 12, grey) }}
          >{`${displayText(post.landarea, 'name')} ${cubicMeter}`}</span>
        </span>
      )}
      <span style={{ width: 8, flexShrink: 0 }} />
    </div>
  );
}

/**
 * The name is the part that shrinks when the row is tight: this span may go below its content
 * width, while the price beside it in the card may not.
 */
function Publisher({ avatar, name }: { avatar: string | undefined; name: string }) {
  // Shared by the loaded picture and the error fallback, so both are the same 25 px circle.
  // `flexShrink: 0` keeps it round beside a long name, and `overflow: 'hidden'` cuts the square
  // placeholder picture to the circle.
  const disc: CSSProperties = {
    width: 25,
    height: 25,
    borderRadius: '50%',
    overflow: 'hidden',
    flexShrink: 0,
  };
  return (
    <span
      data-testid="post-publisher"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 8, minWidth: 0 }}
    >
      <CachedNetworkImage
        imageUrl={avatar}
        width={25}
        height={25}
        fit="cover"
        style={disc}
        placeholder={
          <Shimmer>
            <ShimmerBox style={{ width: 25, height: 25 }} />
          </Shimmer>
        }
        errorWidget={
          <span style={{ ...disc, display: 'block', backgroundColor: paleLilac }}>
            <AssetImage src={asset('assets/images/avatar_placeholder.png')} width={25} height={25} />
          </span>
        }
      />
      {/* Its own direction, so an Arabic name in the English layout keeps its first words. */}
      <bdi
        data-testid="post-publisher-name"
        style={{ ...oneLine, ...textStyle('bold', 700, 12, colors.black) }}
      >
        {name}
      </bdi>
    </span>
  );
}
