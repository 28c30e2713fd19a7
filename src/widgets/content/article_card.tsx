/*
 * Draws blog articles as tappable cards and lists them for the blog page and the blog search.
 * ArticleList takes the navigator once and renders an ArticleCard per article; a card stacks a
 * picture, the title, a CategoryDateRow and the short description, and hands its tap back to the
 * list, which pushes the article's page. The variant value travels from list to card and picks the
 * picture widget, the side margins and the title colour. ArticlePictureFallback stands in for a
 * failed picture in the search variant, and ArticleListPlaceholder is a separate view for a list
 * that has no articles to show yet.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { BlogModel } from '../../bloc/blog/blog_model';
import { useNavigator } from '../../platform/navigator';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { asset } from '../../utils/assets';
import { ContentLineType } from '../../utils/enums';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../global/asset_image';
import { Shimmer, ShimmerBox } from '../global/global_shimmer_widget';
import { LongList } from '../global/long_list';
import { NetworkPicture } from '../global/network_picture';
import { bannerListPlaceholder } from '../global/public_widget';
import { pushSharedPage } from '../global/shared_pages';
import { clampLines, oneLine, textStyle } from '../global/text_styles';
import { contentColors } from './content_style';
import { dayPart } from './content_text';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;

/** The picture box shown when an article's picture cannot be: the town drawing at the bottom. */
export function ArticlePictureFallback({ height }: { height: number }) {
  // The drawing sits at the bottom because the flex box aligns its child to the end; a drawing
  // taller than the given height is cut by the hidden overflow, which also rounds its corners.
  return (
    <div
      data-testid="article-picture-fallback"
      style={{
        width: '100%',
        height,
        borderRadius: 15,
        backgroundColor: contentColors.pictureFallbackBlog,
        display: 'flex',
        alignItems: 'flex-end',
        overflow: 'hidden',
      }}
    >
      <AssetImage src={asset('assets/images/city_town.png')} width="100%" />
    </div>
  );
}

/** The category chip (only for a category) at the start and the day at the end. */
export function CategoryDateRow({
  category,
  releaseAt,
  chipFill,
  size,
  chipPaddingBlock,
}: {
  /**
   * An empty text counts as no category, just like undefined, since the row tests it for
   * truthiness.
   */
  category: string | undefined;
  /**
   * A date-time text, cut before its first blank: "2024-03-07 10:15:00" shows as "2024-03-07", and
   * undefined shows as an empty text.
   */
  releaseAt: string | undefined;
  chipFill: string;
  /**
   * Font size of both the chip and the date, so the two stay matched.
   */
  size: number;
  chipPaddingBlock: number;
}) {
  // The empty span is needed when there is no chip: space-between would put a lone date at the
  // start of the row. The date is forced left to right so its digits and dashes keep their order
  // on a right-to-left page, while bdi lets the category follow its own direction.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      {category ? (
        <bdi
          data-testid="article-category"
          style={{
            backgroundColor: chipFill,
            borderRadius: 20,
            paddingInline: 8,
            paddingBlock: chipPaddingBlock,
            ...textStyle('regular', 400, size, colors.success),
          }}
        >
          {category}
        </bdi>
      ) : (
        <span />
      )}
      <span
        data-testid="article-date"
        dir="ltr"
        style={{ ...oneLine, ...textStyle('regular', 400, size, contentColors.date) }}
      >
        {dayPart(releaseAt)}
      </span>
    </div>
  );
}

/** An article of the blog page or of the blog search; the whole card opens it. */
export function ArticleCard({
  article,
  variant,
  onOpen,
}: {
  article: BlogModel;
  variant: 'blog' | 'search';
  /**
   * Called on a tap only when the article has an id.
   */
  onOpen: () => void;
}) {
  // Both pictures are 170 high, the height of the clipped box they go into, so change these
  // numbers together. The search variant brings its own shimmer and fallback box; the blog variant
  // passes an empty text for a missing image and lays a shadow picture over it.
  const picture =
    variant === 'blog' ? (
      <NetworkPicture
        url={article.image ?? ''}
        over="assets/images/image_shadow_rectangle.png"
        height={170}
      />
    ) : (
      <CachedNetworkImage
        imageUrl={article.image}
        width="100%"
        height={170}
        fit="cover"
        placeholder={
          <Shimmer>
            <ShimmerBox style={{ width: '100%', height: 170 }} />
          </Shimmer>
        }
        errorWidget={<ArticlePictureFallback height={170} />}
      />
    );
  // Without an id the button gets no click handler, and ArticleList relies on this when it asserts
  // that the id is present. The title is held to two lines and the description to three, so long
  // texts can't stretch a card without limit.
  return (
    <ButtonBase
      data-testid="article-card"
      data-id={article.id ?? ''}
      onClick={article.id === undefined ? undefined : onOpen}
      sx={{
        display: 'block',
        width: 'auto',
        textAlign: 'start',
        backgroundColor: colors.white,
        borderRadius: '15px',
        padding: '10px',
        marginBlock: '4px',
        marginInline: variant === 'blog' ? '24px' : 0,
      }}
    >
      <div style={{ borderRadius: 15, overflow: 'hidden', height: 170 }}>{picture}</div>
      <div style={{ paddingInline: 8 }}>
        <bdi
          data-testid="article-title"
          style={{
            display: 'block',
            marginTop: 16,
            ...clampLines(2),
            ...textStyle('bold', 700, 14, variant === 'blog' ? contentColors.ink : colors.text),
          }}
        >
          {displayText(article.title, 'title')}
        </bdi>
        <div style={{ marginTop: 16 }}>
          <CategoryDateRow
            category={article.category}
            releaseAt={article.releaseAt}
            chipFill={contentColors.categoryChip}
            size={12}
            chipPaddingBlock={4}
          />
        </div>
        <bdi
          style={{
            display: 'block',
            marginTop: 10,
            ...clampLines(3),
            ...textStyle('regular', 400, 14, colors.dialogText),
          }}
        >
          {displayText(article.shortDescription, 'description')}
        </bdi>
      </div>
    </ButtonBase>
  );
}

/** The article list's placeholder: one card shape with three lines, two with two. */
export function ArticleListPlaceholder({ inset }: { inset: number }) {
  // The inset pads the two sides only; the caller picks it to line up with the cards it stands in
  // for.
  return (
    <Shimmer>
      <div
        data-testid="article-placeholder"
        style={{ display: 'flex', flexDirection: 'column', gap: 32, paddingTop: 16, paddingInline: inset }}
      >
        {bannerListPlaceholder({ lineType: ContentLineType.threeLines })}
        {bannerListPlaceholder({ lineType: ContentLineType.twoLines })}
        {bannerListPlaceholder({ lineType: ContentLineType.twoLines })}
      </div>
    </Shimmer>
  );
}

/** The articles of the blog page or of the blog search, each opening its own page. */
export function ArticleList({
  articles,
  variant,
  testId,
  heading,
}: {
  articles: BlogModel[];
  variant: 'blog' | 'search';
  testId: string;
  heading?: ReactNode;
}) {
  // Hooks can't be called inside the renderItem callback, so the navigator is read here and
  // captured by each card's onOpen.
  const navigator = useNavigator();
  // The index in the key keeps keys distinct when ids repeat or are missing: a fourth article
  // without an id gets "3-". The heading sits inside the same box, above the list.
  return (
    <div data-testid={testId} style={{ paddingBottom: 8 }}>
      {heading}
      <LongList
        items={articles}
        itemKey={(article, index) => `${index}-${article.id ?? ''}`}
        estimateSize={variant === 'blog' ? 290 : 110}
        renderItem={(article) => (
          <ArticleCard
            article={article}
            variant={variant}
            onOpen={() => void pushSharedPage(navigator, 'blogInternal', article.id!)}
          />
        )}
      />
    </div>
  );
}
