/*
 * Searches blog articles from a text field. SearchBlog provides the BlogBloc, and SearchBlogView
 * sends it events and chooses the results area from its state. Two paths lead to a search: a
 * change of the text, if searchOnChange accepts it, and the search key, which takes any text that
 * is not empty. Both go through search, which clears the list before it asks.
 */
import { useState } from 'react';
import { BlogBloc } from '../../bloc/blog/blog_bloc';
import { EventLoadBlogs } from '../../bloc/blog/blog_event';
import {
  StateBlogEmpty,
  StateBlogFailed,
  StateBlogsLoaded,
  StateBlogsLoading,
} from '../../bloc/blog/blog_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { ArticleList, ArticleListPlaceholder } from '../../widgets/content/article_card';
import { ContentSearchField } from '../../widgets/content/content_search_field';
import { EmptyState } from '../../widgets/global/empty_state';
import { LostConnection } from '../../widgets/global/lost_connection';
import { OvekAppbar } from '../../widgets/global/ovek_appbar';
import { searchOnChange } from './search_rules';
import { ghostPageText } from '../../widgets/global/page_texts';

/** The blog search, pushed by the blog page's search button. */
export function SearchBlog() {
  return (
    <BlocProvider create={() => new BlogBloc()}>
      <SearchBlogView />
    </BlocProvider>
  );
}

export function SearchBlogView() {
  const s = useS();
  const { height } = useScreen();
  const bloc = useBloc(BlogBloc);
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  // Undefined means no error is shown. It is set in one place, when a search is requested with an
  // empty field.
  const [error, setError] = useState<string | undefined>(undefined);

  // Each search clears the list first; the machine then drops any answer to an older search.
  const search = (query: string) => {
    // Not awaited: the clearing is started first and the new query is added in the same turn.
    void bloc.clearBlogList();
    bloc.add(new EventLoadBlogs(query));
  };

  const onChange = (next: string) => {
    setText(next);
    // The error disappears with the first character typed. A change that leaves the field empty
    // keeps it, since the reason for it still holds.
    if (error !== undefined && next !== '') setError(undefined);
    // A text the rule refuses still clears the list. Cutting a four-letter word to three therefore
    // removes its results instead of leaving them under a text they do not match.
    if (searchOnChange(next)) search(next);
    else void bloc.clearBlogList();
  };

  // Skips the length rule of onChange, so a single letter can be searched this way. Just the
  // exactly empty text is refused; a lone space counts as text.
  const onSearch = () => {
    if (text === '') {
      setError(s.enterYourNewsTitle);
      return;
    }
    setError(undefined);
    search(text);
  };

  let results;
  if (state instanceof StateBlogsLoaded) {
    results = <ArticleList articles={state.list} variant="search" testId="search-blog-results" />;
  } else if (state instanceof StateBlogsLoading) {
    results = <ArticleListPlaceholder inset={0} />;
  } else if (state instanceof StateBlogEmpty) {
    results = (
      <div style={{ height: height / 1.5 }}>
        <EmptyState title={s.noResult} />
      </div>
    );
  } else if (state instanceof StateBlogFailed) {
    // Retries with the text now in the field, which may differ from the one that failed. An empty
    // text is not sent, because that is the query with which the blog page asks for all articles.
    results = <LostConnection text={ghostPageText} onTap={() => text !== '' && search(text)} />;
  } else {
    // Reached before the first search and whenever the state is none of those above: the prompt
    // fills the screen height divided by 1.5, for example 600 of 900.
    results = (
      <div style={{ height: height / 1.5 }}>
        <EmptyState title={s.whatNewsAreYouLookingFor} />
      </div>
    );
  }

  return (
    <div
      data-testid="search-blog"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: OvikNewTheme.colors.pageBackground,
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
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingInline: 24 }}>
        <form
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the text and the results.
            event.preventDefault();
            onSearch();
          }}
        >
          <ContentSearchField
            value={text}
            hint={s.blogSearch}
            error={error}
            onChange={onChange}
            onSearch={onSearch}
            testId="search-blog-field"
          />
        </form>
        <div style={{ height: 16, flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{results}</div>
      </div>
    </div>
  );
}
