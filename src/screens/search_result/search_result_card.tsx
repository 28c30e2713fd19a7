/*
 * Draws one post of the search results as a card that opens the detail page when tapped. The card
 * passes the pictures and labels to the slider, puts title and price side by side, and leaves the
 * row of facts to a helper that skips those the post lacks. Title and facts go through
 * `displayText` and the price through `formatPrice` before they are drawn. The opening function
 * comes from a hook bound to the post, together with a value that goes to the slider as
 * `favoriteKey`.
 */
import type { PostsModel } from '../../bloc/posts/p_model';
import { useS } from '../../generated/l10n';
import { logger } from '../../platform/logger';
import { asset, type AssetPath } from '../../utils/assets';
import { displayText } from '../../utils/display_text';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { useOpenPostDetail } from '../../widgets/global/open_post_detail';
import { FadingLine } from '../../widgets/global/fading_line';
import { ItemSlider } from '../../widgets/global/post_slider';
import { formatPrice } from '../../widgets/global/price_format';
import { clampLines, textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';

const colors = OvikNewTheme.colors;

/** One result: the pictures, title and price side by side, and a row of facts. */
export function SearchResultCard({ post }: { post: PostsModel }) {
  const s = useS();
  // Sets the side the price is aligned to within its half of the row: `start` in English, `end` in
  // any other language.
  const english = useIsEnglish();
  // The favourite flag the detail page gives back is written into `post` itself, and a changed
  // field alone makes React draw nothing new.
  const [openDetail, returns] = useOpenPostDetail(post);
  // One promotion of any name is enough for the border. The slider's label uses just the first,
  // and with an empty list its name is `undefined`.
  const promoted = post.promotions.length > 0;

  // A post without an id skips the log line but still goes to `openDetail`, which knows the post
  // from the hook.
  const open = () => {
    if (post.id !== undefined) logger.debug(`------> id is : ${post.id}`);
    return openDetail();
  };

  // The click handler sits on the whole article, and a click on the title reaches it by bubbling.
  // The title is a link with an address such as `/post/9`, but its default action is prevented, so
  // the browser doesn't follow it while the card opens the detail page. The border is 1 pixel wide
  // for every card and merely transparent without a promotion, so both kinds have the same size.
  // Only the exact value `sell` gets the sale label; anything else, a missing value included, gets
  // the rent label.
  return (
    <article
      data-testid="search-result-card"
      onClick={() => void open()}
      style={{
        backgroundColor: colors.white,
        borderRadius: 15,
        border: `1px solid ${promoted ? colors.error : 'transparent'}`,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <ItemSlider
        images={post.images}
        saleLabel={post.saleType === 'sell' ? s.Sale : s.Rent}
        id={post.id ?? 0}
        isFavorite={post.isFavorite ?? false}
        promotionLabel={displayText(post.promotions[0]?.name, 'name')}
        dateText={post.releaseAt ?? ''}
        favoriteKey={returns}
      />
      <div style={{ padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <a
            href={post.id === undefined ? undefined : `/post/${post.id}`}
            onClick={(event) => event.preventDefault()}
            data-testid="result-title"
            style={{
              flex: 1,
              minWidth: 0,
              textDecoration: 'none',
              unicodeBidi: 'isolate',
              ...textStyle('bold', 700, 15, colors.text),
              ...clampLines(2),
            }}
          >
            {displayText(post.title, 'title')}
          </a>
          <span
            data-testid="result-price"
            style={{ flex: 1, minWidth: 0, textAlign: english ? 'start' : 'end', unicodeBidi: 'isolate' }}
          >
            <span style={textStyle('bold', 700, 16, colors.primary)}>{formatPrice(post.price)}</span>
            <span style={textStyle('bold', 700, 12, colors.primary)}>{s.dinar}</span>
          </span>
        </div>
        <ResultFacts post={post} cubicMeter={s.cubicMeter} />
      </div>
    </article>
  );
}

/**
 * Without an icon the gap drops to 0, so `lead` and `text` touch. `whiteSpace: 'pre'` keeps the
 * outer spaces of a lead such as `" - "`, which would otherwise collapse at its edges.
 */
function Fact({
  icon,
  lead,
  text,
  testId,
}: {
  icon?: AssetPath;
  /** Drawn before the text, outside its isolation, so it stays on the side of the fact before. */
  lead?: string;
  text: string;
  testId: string;
}) {
  const grey = colors.textGreyDark;
  return (
    <span
      data-testid={testId}
      style={{ display: 'inline-flex', alignItems: 'center', gap: icon ? 4 : 0, minWidth: 0 }}
    >
      {icon && <AssetImage src={asset(icon)} width={16} height={16} />}
      {lead && <span style={{ whiteSpace: 'pre', ...textStyle('medium', 400, 12, grey) }}>{lead}</span>}
      <FadingLine text={text} style={textStyle('medium', 400, 12, grey)} />
    </span>
  );
}

/**
 * An empty string counts as missing, just like `undefined`, and its fact is left out. The empty
 * span with `flex: 1` takes up the free width and so pushes the land area to the far end of the
 * row, even when no other fact is there.
 */
function ResultFacts({ post, cubicMeter }: { post: PostsModel; cubicMeter: string }) {
  return (
    <div data-testid="result-facts" style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      {post.property ? (
        <Fact
          icon="assets/images/building.svg"
          text={displayText(post.property, 'name')}
          testId="result-property"
        />
      ) : null}
      {post.city ? (
        <Fact
          icon="assets/images/location-01.svg"
          text={displayText(post.city, 'name')}
          testId="result-city"
        />
      ) : null}
      {post.area ? <Fact lead=" - " text={displayText(post.area, 'name')} testId="result-area" /> : null}
      <span style={{ flex: 1 }} />
      {post.landarea ? (
        <Fact
          icon="assets/images/size.svg"
          text={`${displayText(post.landarea, 'name')} ${cubicMeter}`}
          testId="result-landarea"
        />
      ) : null}
    </div>
  );
}
