/*
 * Shows one news item of a project, found by the two ids in the route's argument. SingleNews
 * checks the ids and provides a bloc of its own; the view below it sends the load event and turns
 * the bloc's state into a body: the item, a lost connection, an empty view or a shimmer. The app
 * bar's title follows the same state, so bar and body change together. The picture handles its own
 * failure, apart from the bloc.
 */
import { useState } from 'react';
import { SingleNewsBloc } from '../../bloc/single_news_bloc/single_news_bloc';
import { EventLoadSingleNews } from '../../bloc/single_news_bloc/single_news_event';
import type { SingleNewsModel } from '../../bloc/single_news_bloc/single_news_model';
import {
  StateSingleNewsEmpty,
  StateSingleNewsFailed,
  StateSingleNewsLoaded,
} from '../../bloc/single_news_bloc/single_news_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useRouteArguments } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { EmptyState } from '../../widgets/global/empty_state';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { InnerAppBar } from '../../widgets/global/inner_app_bar';
import { LostConnection } from '../../widgets/global/lost_connection';
import { paleLilac } from '../../widgets/global/picture_pager';
import {
  BannerPlaceholder,
  TitlePlaceholder,
  convertToTextGregorianDate,
} from '../../widgets/global/public_widget';
import { safeWebUrl } from '../../platform/launcher';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { ghostPageText } from '../../widgets/global/page_texts';
import { useInitState } from '../../platform/init_state';

const colors = OvikNewTheme.colors;
const dateColor = '#1E404D';
const bodyColor = '#505050';

/** The two ids of the route's argument [project id, news id]; null for anything else. */
export function newsIdsOf(argument: unknown): [number, number] | null {
  if (!Array.isArray(argument) || argument.length !== 2) return null;
  const [projectId, newsId] = argument as unknown[];
  // Strings are refused, not converted, so ['3', 9] gives null, and so do [3.5, 9] and [NaN, 9].
  // Zero and negative whole numbers pass.
  const whole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
  return whole(projectId) && whole(newsId) ? [projectId, newsId] : null;
}

/** Route "/single_news" with [project id, news id]: one news item of a project. */
export function SingleNews() {
  // A refused argument leaves both props undefined together, which the view takes as "nothing to
  // ask for".
  const ids = newsIdsOf(useRouteArguments());
  return (
    <BlocProvider create={() => new SingleNewsBloc()}>
      <SinglePageNewsView projectId={ids?.[0]} newsId={ids?.[1]} />
    </BlocProvider>
  );
}

/**
 * Has to sit under a provider of SingleNewsBloc, since it takes the bloc from there. The two ids
 * are optional so that a bad argument still gets a page.
 */
export function SinglePageNewsView({ projectId, newsId }: { projectId?: number; newsId?: number }) {
  const s = useS();
  // The empty view gets this height divided by 1.5: on a screen 900 high it stands in a box of
  // 600.
  const { height } = useScreen();
  const bloc = useBloc(SingleNewsBloc);
  const state = useBlocState(bloc);
  // Compared with undefined instead of tested for truth, so an id of 0 still counts as known.
  const known = projectId !== undefined && newsId !== undefined;
  const load = () => {
    if (known) bloc.add(new EventLoadSingleNews(projectId, newsId));
  };
  // The first load. With an id missing no event is sent, and the body goes to the lost connection
  // instead of waiting.
  useInitState(() => {
    if (projectId !== undefined && newsId !== undefined) bloc.add(new EventLoadSingleNews(projectId, newsId));
  });

  // Null in every state but the loaded one; the title and the body both branch on it.
  const news = state instanceof StateSingleNewsLoaded ? state.news : null;
  // The order matters. Missing ids are caught before the last branch, because without an event the
  // bloc would give no answer and the shimmer would stay. In that case the lost connection gets no
  // onTap, as a retry would send nothing; after a failed load its tap sends the same ids again.
  let body;
  if (news) body = <NewsBody news={news} />;
  else if (state instanceof StateSingleNewsFailed || !known)
    body = <LostConnection text={ghostPageText} onTap={known ? load : undefined} />;
  else if (state instanceof StateSingleNewsEmpty)
    body = (
      <div style={{ height: height / 1.5 }}>
        <EmptyState title={s.noInfo} />
      </div>
    );
  else body = <NewsPlaceholder />;

  // The bar keeps its place while the body scrolls: minHeight 0 lets the flex item shrink below
  // its content's height, without which overflowY would have nothing to scroll. The bdi keeps the
  // name's own writing direction from mixing with the page's.
  return (
    <div
      data-testid="single-news"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <InnerAppBar
        title={
          news ? (
            <bdi
              data-testid="app-bar-title"
              style={{ ...oneLine, ...textStyle('bold', 600, 16, colors.text) }}
            >
              {news.name ?? ''}
            </bdi>
          ) : (
            <Shimmer baseColor={colors.divider} highlightColor={colors.surfaceLight}>
              <ShimmerBox style={{ width: 250, maxWidth: '100%', height: 14, borderRadius: 12 }} />
            </Shimmer>
          )
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}

/**
 * The name serves as the text too, here with its line breaks kept by pre-line, while the bar holds
 * it to one line. A missing or empty date leaves the calendar icon with no text beside it.
 */
function NewsBody({ news }: { news: SingleNewsModel }) {
  return (
    <div data-testid="news-body" style={{ paddingInline: 16 }}>
      <div style={{ height: 16 }} />
      <NewsPicture url={news.image} />
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <AssetImage src={asset('assets/images/calendar_new.svg')} width={16} height={16} />
        <span data-testid="news-date" style={{ ...oneLine, ...textStyle('regular', 500, 12, dateColor) }}>
          {news.releaseAt ? convertToTextGregorianDate(news.releaseAt) : ''}
        </span>
      </div>
      <div style={{ height: 16 }} />
      <bdi
        data-testid="news-text"
        style={{ display: 'block', whiteSpace: 'pre-line', ...textStyle('regular', 400, 16, bodyColor) }}
      >
        {news.name ?? ''}
      </bdi>
      <div style={{ height: 10 }} />
    </div>
  );
}

/** Straight from the network, without the disk cache; a picture that fails shows the town. */
function NewsPicture({ url }: { url: string | undefined }) {
  // Null for a missing or empty address and for one that safeWebUrl refuses, such as a
  // "javascript:" one; no img is drawn for these.
  const address = url ? safeWebUrl(url) : null;
  // Declared before the early return below, since hooks must run in the same order on each render.
  // Once set, it holds for as long as this picture is mounted.
  const [failed, setFailed] = useState(false);
  const box = { width: '100%', height: 180, borderRadius: 10, overflow: 'hidden' } as const;
  if (address === null || failed)
    return (
      <div data-testid="picture-failed" style={{ ...box, backgroundColor: paleLilac }}>
        <AssetImage
          src={asset('assets/images/city_town.png')}
          width="100%"
          height="100%"
          fit="contain"
          position="center bottom"
        />
      </div>
    );
  // "cover" fills the box and crops the rest: a square picture in a box 300 wide is drawn 300 by
  // 300, and 60 is cut off at the top and at the bottom.
  return (
    <img
      data-testid="news-picture"
      src={address}
      alt=""
      onError={() => setFailed(true)}
      style={{ ...box, display: 'block', objectFit: 'cover' }}
    />
  );
}

/**
 * A banner and nine title bars in the item's place. The rows are fixed in number and order, so
 * their index is enough as a key.
 */
function NewsPlaceholder() {
  return (
    <Shimmer baseColor={colors.divider} highlightColor={colors.surfaceLight}>
      <div data-testid="news-placeholder" style={{ padding: 16, overflow: 'hidden' }}>
        <BannerPlaceholder />
        {Array.from({ length: 9 }, (_, i) => (
          <div key={i} style={{ paddingBlock: 16 }}>
            <TitlePlaceholder width={300} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
