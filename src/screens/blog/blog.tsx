/*
 * Draws a carousel with a list of articles under it and asks for more as the user nears the end.
 * The first load, the scroll listener and the try-again tap add the same event to one BlogBloc,
 * and the type of the bloc's state picks the section under the carousel. One ScrollController
 * joins the two halves: the scrolling div attaches to it and the listener reads its offsets.
 */
import { useEffect, useState } from 'react';
import { BlogBloc } from '../../bloc/blog/blog_bloc';
import { EventLoadBlogs } from '../../bloc/blog/blog_event';
import { StateBlogEmpty, StateBlogFailed, StateBlogsLoaded } from '../../bloc/blog/blog_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { ArticleList, ArticleListPlaceholder } from '../../widgets/content/article_card';
import { contentColors } from '../../widgets/content/content_style';
import { BlogSlider } from '../../widgets/global/blog_slider';
import { EmptyState } from '../../widgets/global/empty_state';
import { LostConnection } from '../../widgets/global/lost_connection';
import { OvekAppbar } from '../../widgets/global/ovek_appbar';
import { textStyle } from '../../widgets/global/text_styles';
import { ScrollController } from '../../widgets/main_page/scroll_controller';
import { ghostPageText } from '../../widgets/global/page_texts';
import { useInitState } from '../../platform/init_state';

/** More articles are asked for when less than this much is left below the visible part. */
const nextPageDistance = 500;

/** The blog: the article carousel and the latest articles; route "/blog". */
export function Blog() {
  return (
    <BlocProvider create={() => new BlogBloc()}>
      <BlogView />
    </BlocProvider>
  );
}

export function BlogView() {
  const s = useS();
  const { height } = useScreen();
  const bloc = useBloc(BlogBloc);
  const state = useBlocState(bloc);
  // Kept for the life of the view; a new controller on each render would make the effect below
  // drop and add its listener every time.
  const [scrollController] = useState(() => new ScrollController());

  useEffect(() => {
    const scrollListener = () => {
      // With an extent of 2000, an offset of 1400 leaves 600 and asks for nothing, while 1501
      // leaves 499 and asks. Content shorter than the view has an extent of 0, so any notification
      // asks.
      if (scrollController.maxScrollExtent - scrollController.offset < nextPageDistance) {
        bloc.add(new EventLoadBlogs(''));
      }
    };
    scrollController.addListener(scrollListener);
    // Removal needs the very function that was added, hence the named listener inside the effect.
    return () => scrollController.removeListener(scrollListener);
  }, [bloc, scrollController]);
  // The first page cannot wait for the listener, since nothing has been scrolled yet.
  useInitState(() => {
    bloc.add(new EventLoadBlogs(''));
  });

  let section;
  if (state instanceof StateBlogsLoaded) {
    section = (
      <ArticleList
        articles={state.list}
        variant="blog"
        testId="blog-list"
        heading={
          <h2
            style={{
              margin: 0,
              paddingInline: 24,
              marginBottom: 4,
              ...textStyle('bold', 700, 18, contentColors.ink),
            }}
          >
            {s.latestNews}
          </h2>
        }
      />
    );
  } else if (state instanceof StateBlogEmpty) {
    // The section sits in a scrolling column with no height of its own to fill, so the empty view
    // gets half the screen: 400 for a height of 800.
    section = (
      <div style={{ height: height / 2 }}>
        <EmptyState title={s.noNews} />
      </div>
    );
  } else if (state instanceof StateBlogFailed) {
    section = (
      <LostConnection
        text={ghostPageText}
        // A try-again that retried nothing would leave the user stuck on this view.
        onTap={() => bloc.add(new EventLoadBlogs(''))}
      />
    );
  } else {
    // Any other state lands here, which covers the time before the first answer.
    section = <ArticleListPlaceholder inset={24} />;
  }

  // The bar stays put while the div under it scrolls. Its minHeight of 0 lets it shrink below its
  // content; without that it would grow with the list and the controller would see no scrolling.
  return (
    <div
      data-testid="blog-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: OvikNewTheme.colors.pageBackground,
      }}
    >
      <OvekAppbar
        showLogo
        showBack={false}
        showFilterSearch={false}
        showBlogSearch
        showNotification
        showCity={false}
      />
      <div ref={scrollController.attach} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* As wide as the article cards below it. */}
        <div style={{ paddingInline: 24 }}>
          <BlogSlider />
        </div>
        <div style={{ height: 16 }} />
        {section}
      </div>
    </div>
  );
}
