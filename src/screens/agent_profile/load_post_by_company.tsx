/*
 * Lists the advertisements of one company inside the profile page. The outer component provides a
 * new PostsBloc, and the inner one sends it the company id and picks what to draw from the bloc's
 * state: the list, an empty notice, a failure with a retry, or a placeholder. The bloc is separate
 * from the one that loads the profile header, so either request can fail without the other.
 */
import { PostsBloc } from '../../bloc/posts/posts_bloc';
import { EventPostsLoaded } from '../../bloc/posts/posts_event';
import { StatePostsEmpty, StatePostsFailed, StatePostsLoaded } from '../../bloc/posts/posts_state';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { LongList } from '../../widgets/global/long_list';
import { LostConnection } from '../../widgets/global/lost_connection';
import { PostItemWidget } from '../../widgets/global/post_item_widget';
import { BannerPlaceholder } from '../../widgets/global/public_widget';
import { textStyle } from '../../widgets/global/text_styles';
import { ghostPageText } from '../../widgets/global/page_texts';
import { publisherName } from './profile_logic';
import { profileColors } from './profile_style';
import { useInitState } from '../../platform/init_state';

const colors = OvikNewTheme.colors;

/** The advertisements tab of an agency's profile; made anew, and asked again, each time it is shown. */
export function LoadPostByCompany({ companyId }: { companyId: number }) {
  // The provider belongs to this component, so leaving the tab unmounts it, and coming back builds
  // another bloc with no list in it.
  return (
    <BlocProvider create={() => new PostsBloc()}>
      <LoadPostByCompanyView companyId={companyId} />
    </BlocProvider>
  );
}

/**
 * The agency's advertisements come whole in one answer, so the list asks once; nearing its
 * end asks for nothing more (asking again would only list the same advertisements twice).
 */
export function LoadPostByCompanyView({ companyId }: { companyId: number }) {
  const bloc = useBloc(PostsBloc);
  const state = useBlocState(bloc);
  // The event carries the company id, which is what limits the answer to this agency.
  useInitState(() => {
    bloc.add(new EventPostsLoaded(companyId));
  });

  // The index in the key keeps rows distinct when an id is missing or repeated: two posts with id
  // 17 at the top get "0-17" and "1-17", and a post without an id at index 3 gets "3-". The 330 is
  // only an estimate of a row's height in pixels. The publisher's name is worked out for each post
  // from its own company record.
  if (state instanceof StatePostsLoaded)
    return (
      <LongList
        testId="company-posts"
        style={{ paddingInline: 16 }}
        items={state.list}
        itemKey={(post, index) => `${index}-${post.id ?? ''}`}
        estimateSize={330}
        renderItem={(post) => (
          <div style={{ paddingBlock: 4 }}>
            <PostItemWidget post={post} publisherName={publisherName(post)} />
          </div>
        )}
      />
    );
  if (state instanceof StatePostsEmpty) return <NoPosts />;
  // The retry sends the same event to the same bloc, so the tab is not rebuilt for it.
  if (state instanceof StatePostsFailed)
    return <LostConnection text={ghostPageText} onTap={() => bloc.add(new EventPostsLoaded(companyId))} />;
  // Also covers the time before the first answer.
  return <PostsPlaceholder />;
}

function NoPosts() {
  const { height } = useScreen();
  // Half the screen's height, so on a screen 800 high the notice is centred in a 400 pixel block
  // under the tabs.
  return (
    <div
      data-testid="company-posts-empty"
      style={{
        marginTop: 32,
        height: height / 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <AssetImage src={asset('assets/images/empt_post.svg')} width={200} height={160} />
      <span style={textStyle('bold', 700, 16, profileColors.emptyAds)}>لا توجد إعلانات حتى الآن!</span>
    </div>
  );
}

function PostsPlaceholder() {
  // A bar of "100%" also gets flex 1, so the bars of a row share its width equally; a numeric
  // width such as 80 stays fixed.
  const bar = (width: number | string, key: number) => (
    <ShimmerBox
      key={key}
      style={{ width, flex: width === '100%' ? 1 : undefined, height: 14, borderRadius: 12 }}
    />
  );
  // Eight imitation posts, each a banner, a row of two equal bars and a row of three 80 pixel bars
  // spread to the edges.
  return (
    <Shimmer baseColor={colors.divider} highlightColor={colors.surfaceLight}>
      <div data-testid="company-posts-placeholder" style={{ paddingInline: 16 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 16 }}>
            <BannerPlaceholder />
            <div style={{ display: 'flex', gap: 16 }}>{[0, 1].map((k) => bar('100%', k))}</div>
            <div style={{ display: 'flex', gap: 16, justifyContent: 'space-between' }}>
              {[0, 1, 2].map((k) => bar(80, k))}
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
