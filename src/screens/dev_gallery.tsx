/**
 * Every shared view in its states, for looking at them in the dev server only (`?gallery`).
 * The service is replaced by one that never answers, and each machine is put into the state a
 * section shows; a favourite tap answers with a success after a moment.
 */
import { asset, type AssetPath } from '../utils/assets';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { NetworkManager, setNetworkManagerFactory } from '../base/network_manager';
import { Result } from '../base/result';
import { BlogBloc } from '../bloc/blog/blog_bloc';
import { BlogSliderModel } from '../bloc/blog/blog_slider_model';
import { StateBlogSliderFailed, StateBlogsSliderLoaded } from '../bloc/blog/blog_state';
import { PostsModel } from '../bloc/posts/p_model';
import { MainSliderModel } from '../bloc/slider_bloc/mian_slider_model';
import { SliderBloc } from '../bloc/slider_bloc/slider_bloc';
import { StateSliderEmpty, StateSliderFailed, StateSliderLoaded } from '../bloc/slider_bloc/slider_state';
import { LocalizationsScope } from '../generated/localizations_scope';
import { BlocProvider, type Bloc } from '../platform/bloc';
import { MessengerHost } from '../platform/messenger';
import { NavigatorState, NavigatorView, useBrowserBack } from '../platform/navigator';
import { useValueListenable } from '../platform/notifier';
import { ScreenUtilProvider } from '../platform/screen_util';
import { sharedPageTable } from '../shared_page_table';
import { ThemeFrame } from '../platform/theme/theme_frame';
import { ContentLineType } from '../utils/enums';
import { authNotifier, city, langNotifier, notificationCount } from '../utils/globals';
import { OvikNewTheme } from '../utils/theme';
import { BlogSliderView } from '../widgets/global/blog_slider';
import { DoubleTappableInteractiveViewer } from '../widgets/global/double_tap_interviewer';
import { EmptyAgencySearch } from '../widgets/global/empty_agency_search';
import { EmptyFavorite } from '../widgets/global/empty_favorite';
import { EmptySearch } from '../widgets/global/empty_search';
import { EmptyState } from '../widgets/global/empty_state';
import { EmptyStateNew } from '../widgets/global/empty_state_new';
import { ErrorState } from '../widgets/global/error_state';
import { GeneralButton } from '../widgets/global/general_button';
import { GlobalListShimmerWidget } from '../widgets/global/global_list_shimmer_widget';
import { GlobalShimmerRectangleWidget, Shimmer } from '../widgets/global/global_shimmer_widget';
import { LoadingWidget } from '../widgets/global/loading_widget';
import { LostConnection } from '../widgets/global/lost_connection';
import { MainSliderView } from '../widgets/global/main_slider';
import { OvekAppbar } from '../widgets/global/ovek_appbar';
import { OvekAppbarV1 } from '../widgets/global/ovek_appbar_v1';
import { PostItemWidget } from '../widgets/global/post_item_widget';
import { ItemSlider } from '../widgets/global/post_slider';
import { ProjectItemSlider } from '../widgets/global/project_item_slider';
import { ProjectSliderView } from '../widgets/global/project_slider';
import {
  BannerPlaceholder,
  TitlePlaceholder,
  bannerListPlaceholder,
  buildButton,
  buildPriceRangeBox,
  buildTitle,
  convertToTextGregorianDate,
  socialMedia,
} from '../widgets/global/public_widget';
import { SimilarSlider } from '../widgets/global/similar_slider';
import { registerSharedPages } from '../widgets/global/shared_pages';
import { StateSliderError } from '../widgets/global/state_slider_error';
import { ghostPageText } from '../widgets/global/page_texts';

/**
 * The palette the inline styles below read. Colours come from the same theme object the shared
 * views use, so the frame around a section matches what it shows.
 */
const colors = OvikNewTheme.colors;

// Sample pictures: the client's own drawings, as absolute http addresses like the service's.
const picture = (path: AssetPath) => new URL(asset(path), window.location.origin).href;
/**
 * Three drawings in a fixed order. The banners pick them by index (0, 1, 2), the articles get one
 * for each, and the cards and pagers take the whole list, its first entry or an empty list, so a
 * removed entry also changes those sections.
 */
const pictures = [
  picture('assets/images/empt_post.svg'),
  picture('assets/images/empty_agancy.svg'),
  picture('assets/images/error_repair.svg'),
];

/**
 * Overrides the one request that gets an answer here, so a favourite tap can run through to its
 * success state. The rest of the class stays as inherited and is silenced in
 * `installGalleryNetwork`, not here.
 */
class GalleryNetwork extends NetworkManager {
  override addFavorite(): Promise<Result> {
    // The answer waits 600 ms, long enough to see what a view does while its tap is pending. The
    // raw 200 passes through `handleRequest` before it resolves, so the caller gets a processed
    // `Result` and not the bare one built here.
    return new Promise((resolve) =>
      setTimeout(() => resolve(new Result({ errorCode: 200, data: { data: '' } }).handleRequest()), 600),
    );
  }
}

/**
 * Puts one silent network behind the manager factory. It has to run before anything is rendered,
 * because the views send their requests as soon as they mount.
 */
function installGalleryNetwork(): void {
  // A promise that never settles: code awaiting it stops there, so no late answer or failure can
  // replace the state a section has put in. Without it a machine would move on from the state on
  // show.
  const never = () => new Promise<Result>(() => {});
  const network = new GalleryNetwork();
  // A proxy catches each member at the moment it is read, so a request method added to
  // `NetworkManager` later is silenced too, with no list to keep up to date here.
  const answering = new Proxy(network, {
    get(target, property, receiver) {
      // This check must come before the general rule below, which would turn `addFavorite` into a
      // silent call as well. Binding to `target` makes the method run on the real instance instead
      // of the proxy.
      if (property === 'addFavorite') return target.addFavorite.bind(target);
      // Passing `receiver` makes a getter run with the proxy as `this`, so methods it reaches
      // through `this` are silenced too.
      const member: unknown = Reflect.get(target, property, receiver);
      // Functions are swapped for `never`, whatever they would have returned; plain values such as
      // fields pass through unchanged.
      return typeof member === 'function' ? never : member;
    },
  });
  // The factory hands out the same proxy on every call, so all machines of the gallery share one
  // network object.
  setNetworkManagerFactory(() => answering);
}

/**
 * Builds a post from raw JSON through the model's own parser. The overrides are spread last and
 * win: `samplePost({ id: 13, images: [] })` keeps the title and price from here but has no
 * pictures. An override must repeat the key exactly as spelled here; `isFavorite` would add a
 * second key beside `is_favorite` instead of replacing it.
 */
const samplePost = (json: Record<string, unknown>) =>
  PostsModel.fromJson({
    id: 12,
    title: 'شقة للبيع في الكرادة قرب شارع ٦٢ مع موقف سيارات',
    price: '185000000',
    images: pictures,
    saleType: 'sell',
    is_favorite: false,
    user_name: 'مكتب النخيل',
    area: 'الكرادة',
    landarea: '150',
    property: 'شقة',
    release_at: '2024-01-10 12:30:00',
    promotions: [{ name: 'مميز' }],
    ...json,
  });

/**
 * One banner for each kind of target: a post, a project and an outside link. The post id is the
 * default id of `samplePost`.
 */
const banners = [
  MainSliderModel.fromJson({ id: 1, post_id: 12, image: pictures[0] }),
  MainSliderModel.fromJson({ id: 2, project_id: 3, image: pictures[1] }),
  MainSliderModel.fromJson({ id: 3, link: 'https://example.com', image: pictures[2] }),
];
/**
 * One article for each picture, with ids 1 to 3 taken from the index, so the ids stay distinct
 * while the title is the same.
 */
const articles = pictures.map((image, index) =>
  BlogSliderModel.fromJson({
    id: index + 1,
    image,
    title: 'أسعار العقارات في بغداد خلال الربع الأول من العام',
  }),
);

/** A machine of the view's own kind, put into `state` once the view has asked its question. */
// The gallery holds machines of every kind.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function InState<B extends Bloc<any, any>>({
  create,
  state,
  children,
}: {
  /**
   * Builds the machine. An inline arrow is fine, since only the call made at mount counts.
   */
  create: () => B;
  /**
   * Moves the machine into the state to show. Left out, the machine stays where the view's own
   * unanswered request leaves it, which is how a section shows the waiting look.
   */
  state?: (bloc: B) => void;
  children: ReactNode;
}) {
  // `create` is passed, not called: React runs it as the lazy initialiser and keeps the result, so
  // later renders reuse the same machine. Writing `create()` would build a new machine on each
  // render and throw it away.
  const [bloc] = useState(create);
  // Parents' effects run after their children's: the view has sent its request by now.
  useEffect(() => {
    // The effect depends on `state`, and the callers pass inline arrows, so a new render of the
    // page emits the state again. That is harmless for a fixed sample state, but `state` should
    // not do anything that must happen only once.
    state?.(bloc);
  }, [bloc, state]);
  return <BlocProvider value={bloc}>{children}</BlocProvider>;
}

/**
 * A titled block whose test id is derived from its name: `cards` becomes `gallery-cards`. Names
 * must therefore be unique on the page. The heading is forced left to right because the names are
 * English even when the page around them is Arabic.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section
      data-testid={`gallery-${name}`}
      style={{ padding: '12px 12px 20px', borderBottom: `8px solid ${colors.divider}` }}
    >
      <h2
        style={{
          margin: '0 0 8px',
          fontSize: 13,
          color: colors.textGrey,
          direction: 'ltr',
          textAlign: 'left',
        }}
      >
        {name}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/**
 * Switches for the app-wide notifiers. It holds no state of its own: a tap writes to the global,
 * and the subscription here redraws the label, along with whatever view listens to the same
 * notifier.
 */
function Toolbar() {
  const language = useValueListenable(langNotifier);
  const signedIn = useValueListenable(authNotifier);
  const count = useValueListenable(notificationCount);
  // A plain helper that returns markup, not a component, so it may be called inline without hooks
  // or keys.
  const button = (label: string, testId: string, onClick: () => void) => (
    <button type="button" data-testid={testId} onClick={onClick} style={{ fontSize: 12, padding: '4px 8px' }}>
      {label}
    </button>
  );
  return (
    <div
      dir="ltr"
      style={{ display: 'flex', gap: 6, padding: 8, flexWrap: 'wrap', background: colors.surfaceLight }}
    >
      {button(language === 'en' ? 'العربية' : 'English', 'gallery-language', () => {
        // The label names the language a tap leads to, while the other two buttons name the
        // current value. Here `en` gives `ar`, and any other value gives `en`.
        langNotifier.value = language === 'en' ? 'ar' : 'en';
      })}
      {button(signedIn ? 'signed in' : 'signed out', 'gallery-auth', () => {
        authNotifier.value = !signedIn;
      })}
      {button(`count ${count}`, 'gallery-count', () => {
        // Toggles between none and some: the start value 3 goes to 0, the next tap goes back to 3.
        notificationCount.value = count === 0 ? 3 : 0;
      })}
    </div>
  );
}

/**
 * Lays out all sections at once. Each carousel sits in its own `InState`, so the same view can
 * appear loaded, failed, empty and waiting side by side without sharing a machine. The samples
 * cover the edge cases next to the full ones: no pictures, empty labels, missing optional props.
 * The cards and pagers use ids 12 to 16, one each; a new sample should take a fresh id so
 * favourite taps on two samples do not concern the same post.
 */
function GalleryPage() {
  // Fills the callbacks a view needs before it draws its button; taps on them have no effect.
  const noop = () => {};
  return (
    <div data-testid="dev-gallery" style={{ background: colors.pageBackground, paddingBottom: 40 }}>
      <Toolbar />
      <Section name="app-bars">
        <OvekAppbar showLogo showBack showCity showFilterSearch showBlogSearch={false} showNotification />
        <OvekAppbar
          showLogo={false}
          title="الإعلانات المحفوظة"
          showBack
          showCity={false}
          showFilterSearch={false}
          showBlogSearch
          showNotification={false}
          trailing={<span style={{ fontSize: 12 }}>…</span>}
        />
        <OvekAppbarV1
          showBack={false}
          showCity
          showFilterSearch
          showBlogSearch={false}
          onCityChanged={noop}
        />
      </Section>
      <Section name="cards">
        <PostItemWidget post={samplePost({})} />
        <PostItemWidget
          post={samplePost({
            id: 13,
            images: [],
            promotions: [],
            saleType: 'rent',
            user_name: '',
            landarea: '',
          })}
        />
        <ItemSlider
          images={pictures.slice(0, 1)}
          saleLabel="للایجار"
          id={14}
          isFavorite
          promotionLabel=""
          dateText=""
        />
      </Section>
      <Section name="carousels">
        <InState create={() => new SliderBloc()} state={(b) => b.emit(new StateSliderLoaded(banners))}>
          <MainSliderView />
        </InState>
        <InState create={() => new SliderBloc()}>
          <ProjectSliderView />
        </InState>
        <InState create={() => new SliderBloc()} state={(b) => b.emit(new StateSliderFailed())}>
          <MainSliderView />
        </InState>
        <InState create={() => new SliderBloc()} state={(b) => b.emit(new StateSliderEmpty())}>
          <MainSliderView />
        </InState>
        <InState create={() => new BlogBloc()} state={(b) => b.emit(new StateBlogsSliderLoaded(articles))}>
          <BlogSliderView />
        </InState>
        <InState create={() => new BlogBloc()}>
          <BlogSliderView />
        </InState>
        <InState create={() => new BlogBloc()} state={(b) => b.emit(new StateBlogSliderFailed())}>
          <BlogSliderView />
        </InState>
      </Section>
      <Section name="pagers">
        <ProjectItemSlider images={pictures} label="نقد - اقساط" />
        <ProjectItemSlider images={[]} label="" />
        <SimilarSlider images={pictures} isFavorite={false} id={15} promotionName="مميز" label="للبیع" />
        <SimilarSlider images={[]} isFavorite id={16} promotionName="" label="للایجار" />
      </Section>
      <Section name="zoom">
        <div style={{ height: 240, background: colors.white, borderRadius: 10, overflow: 'hidden' }}>
          <DoubleTappableInteractiveViewer
            child={
              <img
                src={pictures[0]}
                alt=""
                draggable={false}
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            }
          />
        </div>
      </Section>
      <Section name="state-views">
        <EmptyState title="لا توجد إعلانات للعرض" actionText="أضف إعلاناً" onTap={noop} />
        <EmptyStateNew title="لا توجد مكاتب في هذه المدينة" svgName="empty_agancy" />
        <EmptySearch title="لم يتم العثور على نتائج" />
        <EmptyFavorite title="لم تحفظ أي إعلان بعد" svgName="empt_post" onTap={noop} />
        <EmptyAgencySearch
          title="لا توجد نتائج"
          subtitle="جرّب اسماً آخر أو مدينة أخرى"
          svgName="empty_agancy"
        />
        <ErrorState />
        <LostConnection svgName="error_404.svg" text={ghostPageText} onTap={noop} />
        <LostConnection text={ghostPageText} />
        <StateSliderError />
      </Section>
      <Section name="buttons">
        <GeneralButton title="متابعة" onTap={noop} />
        <GeneralButton title="شارك رمز QR" showTrailingIcon svgName="basil_share_outline" onTap={noop} />
        <GeneralButton title="اضافة صور العقار" showTrailingIcon svgName="Arrows Button Left" onTap={noop} />
        <GeneralButton showLeadingIcon showTrailingIcon onTap={noop} />
        {buildTitle(colors.primary, 0, 'أحدث الإعلانات في مدينتك المختارة اليوم', { svgName: 'Arrow left' })}
        {buildTitle(colors.primary, 0, 'عنوان بلا أيقونة', { titleColor: colors.error })}
        {buildButton('اتصال', 'Location', colors.primary, noop)}
        {buildPriceRangeBox('من 100,000,000 الى 250,000,000')}
        {socialMedia({
          width: 32,
          height: 32,
          linkedinTap: noop,
          facebookTap: noop,
          youtubeTap: noop,
          instagramTap: noop,
          twitterTap: noop,
        })}
        <span data-testid="gallery-date">{convertToTextGregorianDate('2024-03-07 10:15:00')}</span>
      </Section>
      <Section name="placeholders">
        <Shimmer>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <BannerPlaceholder />
            <TitlePlaceholder width={140} />
            {bannerListPlaceholder({ lineType: ContentLineType.twoLines })}
            {bannerListPlaceholder({ lineType: ContentLineType.threeLines })}
          </div>
        </Shimmer>
        <GlobalShimmerRectangleWidget height={90} />
        <GlobalListShimmerWidget count={2} height={60} />
        <LoadingWidget color={colors.primary} />
      </Section>
    </div>
  );
}

/**
 * The frame around the gallery: theme, texts, screen measures, navigator and messages, so that the
 * views find the contexts and hosts they rely on.
 */
function DevGallery() {
  // The navigator is built in a lazy initialiser because it holds the page stack: a language
  // change renders this component again, and a new navigator would drop the pages opened so far.
  const [navigator] = useState(() => {
    const nav = new NavigatorState({ '/': () => <GalleryPage /> });
    // The first page is pushed while the navigator is being built, before `NavigatorView` receives
    // it. `void` marks the returned value as deliberately not awaited.
    void nav.pushNamed('/');
    return nav;
  });
  // Listening here, above the theme and the texts, lets the toolbar's language button change both
  // for the whole tree.
  const language = useValueListenable(langNotifier);
  useBrowserBack(navigator);
  return (
    <ThemeFrame languageCode={language} themeOptions={OvikNewTheme.defaultTheme}>
      <LocalizationsScope locale={language}>
        <ScreenUtilProvider>
          <NavigatorView navigator={navigator} />
          <MessengerHost />
        </ScreenUtilProvider>
      </LocalizationsScope>
    </ThemeFrame>
  );
}

/** Draws the gallery into `element` (the page's root by default); only in a dev build. */
export function mountDevGallery(element: HTMLElement | null = document.getElementById('root')): void {
  // Vite replaces `import.meta.env.DEV` with a constant at build time, so in a production build
  // this returns at once. A missing element ends the call silently too.
  if (!import.meta.env.DEV || element === null) return;
  // The globals are set from the address before the first render, so the views start with the
  // right values: `?gallery&lang=en&signedIn` opens in English and signed in, plain `?gallery` in
  // Arabic and signed out.
  const params = new URLSearchParams(window.location.search);
  langNotifier.value = params.get('lang') === 'en' ? 'en' : 'ar';
  // Only the presence of the key counts, so `signedIn=false` also means signed in.
  authNotifier.value = params.has('signedIn');
  city.value = 'بغداد';
  notificationCount.value = 3;
  // Has to precede `render`, since the machines start asking while the views mount.
  installGalleryNetwork();
  // A start of its own, like the app's: the views it shows push the pages the app registers.
  registerSharedPages(sharedPageTable);
  createRoot(element).render(<DevGallery />);
}
