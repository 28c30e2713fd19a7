/*
 * Loads one article by id together with the social links and draws both on a scrolling page. Two
 * blocs are provided because the two requests succeed or fail apart: the article's state picks the
 * whole body, while the social bloc is only handed on to the row of links at the end. So a failed
 * social request leaves the article readable, but a failed article hides the links too. HTML from
 * the service goes through SafeHtmlView with one of the two sheets.
 */
import { BlogInternalBloc } from '../../bloc/blog_internal/blog_internall_bloc';
import { EventLoadInternalBlog } from '../../bloc/blog_internal/blog_internal_event';
import {
  StateBlogInternalEmpty,
  StateBlogInternalFailed,
  StateBlogInternalLoaded,
} from '../../bloc/blog_internal/blog_internal_state';
import { SocialBloc } from '../../bloc/social/social_bloc';
import { EventLoadSocialMedia } from '../../bloc/social/social_event';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { OvikNewTheme } from '../../utils/theme';
import { ArticlePictureFallback, CategoryDateRow } from '../../widgets/content/article_card';
import { contentPicture } from '../../widgets/content/content_pictures';
import { contentColors } from '../../widgets/content/content_style';
import { SocialLinks } from '../../widgets/content/social_links';
import { AssetImage } from '../../widgets/global/asset_image';
import { EmptyState } from '../../widgets/global/empty_state';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { LostConnection } from '../../widgets/global/lost_connection';
import { NetworkPicture } from '../../widgets/global/network_picture';
import { OvekAppbar } from '../../widgets/global/ovek_appbar';
import { BannerPlaceholder, TitlePlaceholder } from '../../widgets/global/public_widget';
import { SafeHtmlView } from '../../widgets/global/safe_html_view';
import { clampLines, textStyle } from '../../widgets/global/text_styles';
import { longSheet, shortSheet } from './article_html_style';
import { ghostPageText } from '../../widgets/global/page_texts';
import { useInitState } from '../../platform/init_state';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;

/** One blog article with the service's social links; pushed with the article's id. */
export function BlogInternal({ id }: { id: number }) {
  // Both providers must stand above the view, which looks up the two blocs and starts them.
  return (
    <BlocProvider create={() => new BlogInternalBloc()}>
      <BlocProvider create={() => new SocialBloc()}>
        <BlogInternalView id={id} />
      </BlocProvider>
    </BlocProvider>
  );
}

export function BlogInternalView({ id }: { id: number }) {
  const s = useS();
  const bloc = useBloc(BlogInternalBloc);
  const social = useBloc(SocialBloc);
  const state = useBlocState(bloc);
  // Both requests start together, so the links may already be there when the article arrives and
  // their row is first mounted.
  useInitState(() => {
    bloc.add(new EventLoadInternalBlog(id));
    social.add(new EventLoadSocialMedia());
  });

  // Only the article's bloc is watched here; a change in the social bloc is left to SocialLinks.
  let body;
  if (state instanceof StateBlogInternalLoaded) {
    const article = state.article;
    // A missing or empty image address goes straight to the fallback, and a picture that fails to
    // load ends at the same one. Both are 210 high like the frame, so the text below does not
    // jump. The title sits in a bdi so that its own direction cannot disturb the text around it.
    // Missing descriptions become empty strings. Links in the short description do not open, while
    // the full text keeps the view's default.
    body = (
      <div data-testid="blog-internal-article" style={{ paddingInline: 24 }}>
        <div style={{ height: 210, borderRadius: 15, overflow: 'hidden' }}>
          {article.image ? (
            <CachedNetworkImage
              imageUrl={article.image}
              width="100%"
              height={210}
              fit="cover"
              errorWidget={<ArticlePictureFallback height={210} />}
            />
          ) : (
            <ArticlePictureFallback height={210} />
          )}
        </div>
        <h1
          data-testid="blog-internal-title"
          style={{ margin: 0, marginTop: 16, ...clampLines(2), ...textStyle('bold', 700, 18, colors.text) }}
        >
          <bdi>{displayText(article.title, 'title')}</bdi>
        </h1>
        <div style={{ marginTop: 10 }}>
          <CategoryDateRow
            category={article.category}
            releaseAt={article.releaseAt}
            chipFill={contentColors.articleCategoryChip}
            size={14}
            chipPaddingBlock={2}
          />
        </div>
        <div style={{ marginTop: 16 }}>
          <SafeHtmlView html={article.shortDescription ?? ''} sx={shortSheet} openLinks={false} />
        </div>
        <SafeHtmlView html={article.longDescription ?? ''} sx={longSheet} />
        <AssetImage
          src={contentPicture('assets/images/slide.jpg')}
          width="100%"
          height="auto"
          style={{ marginTop: 16, borderRadius: 15, overflow: 'hidden', display: 'block' }}
        />
        <div style={{ marginTop: 16 }}>
          <ArticleSocialLinks bloc={social} />
        </div>
        <div style={{ height: 24 }} />
      </div>
    );
  } else if (state instanceof StateBlogInternalEmpty) {
    // An empty answer gets no try-again, unlike a failure.
    body = <EmptyState title={s.noNews} />;
  } else if (state instanceof StateBlogInternalFailed) {
    body = (
      <LostConnection
        text={ghostPageText}
        // A try-again that retried nothing would leave the user stuck on this view.
        onTap={() => bloc.add(new EventLoadInternalBlog(id))}
      />
    );
  } else {
    // Covers any state other than the three above, so the page shows it until the first answer.
    body = <ArticlePlaceholder />;
  }

  // The bar stays in place and the inner div scrolls; its minHeight of 0 keeps a long article from
  // stretching the column beyond the page.
  return (
    <div
      data-testid="blog-internal"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <OvekAppbar
        showLogo={false}
        showBack
        title=""
        showFilterSearch
        showBlogSearch={false}
        showNotification
        showCity={false}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}

/**
 * Fits the shared social row to this page. The button's margin and radius are written as px
 * strings because in MUI's sx a bare number there is a multiple of the theme's unit: a margin of 8
 * would be 64px with the default spacing.
 */
function ArticleSocialLinks({ bloc }: { bloc: SocialBloc }) {
  // The five placeholder boxes are as high as the real icons, 45, so the row keeps its height when
  // the links arrive. Each takes 53 across with its margins, 265 in all.
  return (
    <SocialLinks
      bloc={bloc}
      testId="article-social"
      rowStyle={{ height: 45 }}
      buttonSx={{ width: 45, height: 45, marginInline: '8px', borderRadius: '8px', overflow: 'hidden' }}
      icon={(link) => (
        <NetworkPicture url={link.image ?? ''} over="assets/images/image_shadow_rectangle.png" height={45} />
      )}
      placeholder={
        <Shimmer>
          <div style={{ display: 'flex', justifyContent: 'center', height: 45 }}>
            {Array.from({ length: 5 }, (_, i) => (
              <ShimmerBox key={i} style={{ width: 45, height: 45, borderRadius: 15, marginInline: 4 }} />
            ))}
          </div>
        </Shimmer>
      }
    />
  );
}

/**
 * Uses the same side padding of 24 as the loaded article, so the edges stay where they are when
 * the text replaces it.
 */
function ArticlePlaceholder() {
  // The nine title bars are a fixed number, unrelated to the article's length, and what runs past
  // the container is clipped.
  return (
    <Shimmer>
      <div
        data-testid="blog-internal-placeholder"
        style={{ paddingInline: 24, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <BannerPlaceholder />
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 32 }}>
          {Array.from({ length: 9 }, (_, i) => (
            <FullWidthTitle key={i} />
          ))}
        </div>
      </div>
    </Shimmer>
  );
}

/**
 * Asks for a bar of 1000 inside a wrapper as wide as the column, so that the bar reaches across;
 * any excess is cut by the placeholder's hidden overflow.
 */
function FullWidthTitle() {
  return (
    <div style={{ width: '100%' }}>
      <TitlePlaceholder width={1000} />
    </div>
  );
}
