/*
 * Lets an owner view, promote, edit and remove one advertisement, chosen by its id. Mounting asks
 * the detail bloc to load it; the loaded state then feeds the title, the status bar and the tab
 * panels, and a layout effect copies it into the shared record behind the edit tab. Removal runs
 * beside this: the button opens a sheet, the sheet hands back a reason, the remove bloc gets an
 * event, and its answer either closes sheet and page or shows a failure. A notifier owned by the
 * page tells the sheet whether a removal is still running.
 */
import { ButtonBase, Tab, Tabs } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { editPostData } from '../../bloc/add_step_one/add_step_one_bloc';
import { PostDetailBloc } from '../../bloc/post_detail/post_detail_bloc';
import { EventLoadPostDetail } from '../../bloc/post_detail/post_detail_event';
import {
  StatePostDetailLoaded,
  StatePostDetailLoadingFailed,
  type PostDetailState,
} from '../../bloc/post_detail/post_detail_state';
import type { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { RemovePostBloc } from '../../bloc/remove_post/remove_post_bloc';
import { EventRemovePostItem } from '../../bloc/remove_post/remove_post_event';
import {
  StateRemovePostFavoriteFailed,
  StateRemovePostSuccessfully,
} from '../../bloc/remove_post/remove_post_state';
import { useS } from '../../generated/l10n';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator, useRoute, type RouteEntry } from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { toast } from '../../platform/toast';
import { OvikNewTheme } from '../../utils/theme';
import { EmptyState } from '../../widgets/global/empty_state';
import { GlobalListShimmerWidget } from '../../widgets/global/global_list_shimmer_widget';
import { LostConnection } from '../../widgets/global/lost_connection';
import { OvekAppbar } from '../../widgets/global/ovek_appbar';
import { textStyle } from '../../widgets/global/text_styles';
import { Promote } from '../promote/promote';
import { EditTab } from './edit_tab';
import { fillEditRecord, reasonsFor } from './management_logic';
import { showRemoveBottomSheet } from './remove_sheet';
import { PostDetailBody } from './widget/post_detail_body';
import { PostStatusWidget } from './widget/post_status_widget';
import { ghostPageText } from '../../widgets/global/page_texts';
import { useInitState } from '../../platform/init_state';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;
const removeLinkColor = '#B3261E';
const selectedTabFill = '#E0E2FF';

/** The tabs in their order; the page opens on the promotion tab. */
const tabTitles = ['الاعلان', 'ترويج', 'تعدیل'] as const;
/**
 * An index into tabTitles. LoadedTabs repeats the places as the plain numbers 0, 1 and 2, so
 * reordering the titles means changing both.
 */
const firstTab = 1;

/** Shows a page message in the toast's blue-grey box. */
export function showCustomToast(text: string): void {
  toast.show(text, { background: colors.blueGrey, color: colors.white });
}

/**
 * The id may be missing. Then nothing is loaded, the body shows the empty state and a confirmed
 * removal ends in the failure message, while the app bar and the tab strip are still drawn.
 */
export function PostManagementView({ postId }: { postId: number | undefined }) {
  const s = useS();
  const navigator = useNavigator();
  const pageEntry = useRoute();
  const detailBloc = useBloc(PostDetailBloc);
  const removeBloc = useBloc(RemovePostBloc);
  const state = useBlocState(detailBloc);
  // Held by the page, not by the sheet, so a sheet closed and reopened during a removal still
  // shows it as running and cannot send a second one. The initialiser function makes one notifier
  // for as long as the page is mounted.
  const [isRemoving] = useState(() => new ValueNotifier(false));
  const [editReady, setEditReady] = useState(true);
  const [tab, setTab] = useState(firstTab);
  // The failed state that the last retry was an answer to, compared by identity further down.
  const [retriedAfter, setRetriedAfter] = useState<PostDetailState | null>(null);
  // A ref, since noting which loaded state was copied must not cause another render.
  const filledFor = useRef<PostDetailState | null>(null);
  const sheet = useRef<RouteEntry | undefined>(undefined);

  const load = () => {
    if (postId !== undefined) detailBloc.add(new EventLoadPostDetail(postId));
  };

  useInitState(() => {
    setEditReady(false);
    load();
    // Started once when first shown: the page never reloads by itself.
  });

  // Once per load, before the loaded page is painted, the edit tab's record takes the advertisement.
  useLayoutEffect(() => {
    // The identity check limits the copy to one per loaded state; filling again from the same
    // state could write over changes made to the record since.
    if (!(state instanceof StatePostDetailLoaded) || filledFor.current === state) return;
    filledFor.current = state;
    fillEditRecord(editPostData.value, state.data);
    // Set after the record is filled, because the edit form starts as soon as this is true and
    // takes its first values from the record.
    setEditReady(true);
  }, [state]);

  useBlocListener(removeBloc, (removal) => {
    if (removal instanceof StateRemovePostSuccessfully) {
      isRemoving.value = false;
      showCustomToast(s.itemRemoved);
      // Both are removed by their own entry, so whatever else lies on the stack stays. The sheet
      // may have been dismissed while the removal ran; the ref is then empty and just the page
      // goes.
      if (sheet.current) navigator.removeEntry(sheet.current);
      if (pageEntry) navigator.removeEntry(pageEntry);
    } else if (removal instanceof StateRemovePostFavoriteFailed) {
      // A failure leaves the sheet open with its chosen reason, so clearing the flag is enough to
      // let the owner confirm again.
      isRemoving.value = false;
      showCustomToast(s.removeFailedTryAgainLater);
    }
  });

  const sendRemoval = (reason: string) => {
    if (postId === undefined) {
      // The sheet raised this flag before calling here. With no event sent, no bloc answer would
      // lower it, and the button would stay busy.
      isRemoving.value = false;
      showCustomToast(s.removeFailedTryAgainLater);
      return;
    }
    removeBloc.add(new EventRemovePostItem(postId, reason));
  };

  const openRemoveSheet = () => {
    const opened = showRemoveBottomSheet(navigator, {
      reasons: reasonsFor(editPostData.value.saleType),
      isRemoving,
      onConfirm: sendRemoval,
    });
    sheet.current = opened.entry;
    // This callback runs later, so the entry is compared before clearing: if another sheet has
    // been opened meanwhile, the closing of the first must not wipe the reference to the second.
    void opened.closed.then(() => {
      if (sheet.current === opened.entry) sheet.current = undefined;
    });
  };

  const postDetails = state instanceof StatePostDetailLoaded ? state.data : null;
  // Say failure A arrives while retriedAfter is null: the error view shows. A tap stores A, so the
  // same state no longer counts as failed and the shimmer returns while loading. A later failure B
  // is a different object from A and brings the error view back.
  const failed = state instanceof StatePostDetailLoadingFailed && state !== retriedAfter;

  let body: ReactNode;
  // This case comes first because without an id no load is sent, and the shimmer in the last
  // branch would otherwise stay for good.
  if (postId === undefined) {
    body = <EmptyState title={s.noInfo} />;
  } else if (postDetails) {
    // Mounted in this branch alone, so its set of visited tabs begins with whichever tab was
    // picked while the load was running.
    body = <LoadedTabs tab={tab} postId={postId} postDetails={postDetails} editReady={editReady} />;
  } else if (failed) {
    body = (
      <LostConnection
        text={ghostPageText}
        onTap={() => {
          setRetriedAfter(state);
          load();
        }}
      />
    );
  } else {
    body = (
      <div style={{ padding: 16 }}>
        <GlobalListShimmerWidget count={7} height={50} />
      </div>
    );
  }

  return (
    <div
      data-testid="post-management"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <OvekAppbar
        showLogo={false}
        showBack={false}
        showFilterSearch={false}
        showBlogSearch={false}
        showNotification={false}
        showCity={false}
        preferredHeight={56}
        title={displayText(postDetails?.title, 'title')}
        trailing={
          <ButtonBase
            data-testid="remove-post"
            onClick={openRemoveSheet}
            disableRipple={false}
            sx={{
              borderRadius: '8px',
              paddingInline: '6px',
              ...textStyle('medium', 500, 14, removeLinkColor),
            }}
          >
            حذف الإعلان
          </ButtonBase>
        }
      />
      <TabStrip tab={tab} onChange={setTab} />
      {postDetails?.status !== undefined && <StatusBar post={postDetails} />}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
}

/**
 * The caller draws this bar just when the status is defined, which the non-null mark on status
 * below relies on.
 */
function StatusBar({ post }: { post: PostDetailsModel }) {
  const { h } = useScreen();
  return (
    <div style={{ paddingTop: h(5), paddingInline: 10 }}>
      {/* A new advertisement gets a bar of its own, which reads its date afresh. */}
      <PostStatusWidget key={post.id ?? ''} status={post.status!} releaseAt={post.releaseAt} />
    </div>
  );
}

/**
 * Keeps no state: the page owns the selected index and a tap goes back through onChange. The
 * built-in indicator is hidden, as the fill marks the chosen tab.
 */
function TabStrip({ tab, onChange }: { tab: number; onChange: (tab: number) => void }) {
  return (
    <div
      style={{
        marginInline: 10,
        marginBlock: 4,
        backgroundColor: colors.white,
        borderRadius: 15,
        overflow: 'hidden',
      }}
    >
      <Tabs
        value={tab}
        onChange={(_, next: number) => onChange(next)}
        variant="fullWidth"
        slotProps={{ indicator: { style: { display: 'none' } } }}
        sx={{ minHeight: 44 }}
      >
        {tabTitles.map((title, index) => (
          <Tab
            key={title}
            data-testid={`management-tab-${index}`}
            label={title}
            disableRipple
            sx={{
              minHeight: 44,
              borderRadius: '15px',
              textTransform: 'none',
              ...(index === tab
                ? { backgroundColor: selectedTabFill, ...textStyle('medium', 700, 14, colors.primary) }
                : textStyle('regular', 700, 14, colors.textGrey)),
              '&.Mui-selected': { color: colors.primary },
            }}
          />
        ))}
      </Tabs>
    </div>
  );
}

/**
 * The three tabs. The advertisement tab is built afresh each time it shows; the promotion and
 * edit tabs stay alive once shown, so their choices survive a switch.
 */
function LoadedTabs({
  tab,
  postId,
  postDetails,
  editReady,
}: {
  tab: number;
  postId: number;
  postDetails: PostDetailsModel;
  editReady: boolean;
}) {
  // The tabs shown so far. Opening on tab 1 builds the promotion panel and leaves the edit panel
  // unmounted until tab 2 is first chosen.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tab]));
  // Setting state during render makes React render again at once, before anything is painted, so a
  // newly chosen tab shows no empty frame. The has check stops this from looping, and a new Set is
  // needed because React compares state by identity.
  if (!visited.has(tab)) setVisited(new Set([...visited, tab]));
  return (
    <>
      {tab === 0 && (
        <TabPanel index={0} shown>
          <PostDetailBody data={postDetails} />
        </TabPanel>
      )}
      {visited.has(1) && (
        <TabPanel index={1} shown={tab === 1}>
          <Promote postId={postId} postDetails={postDetails} />
        </TabPanel>
      )}
      {visited.has(2) && (
        <TabPanel index={2} shown={tab === 2}>
          <EditTab editReady={editReady} editRecord={editPostData.value} />
        </TabPanel>
      )}
    </>
  );
}

/**
 * The panels lie over one another and scroll separately. The style must not set display: an inline
 * value would override the browser's rule for hidden and leave an unselected panel on top of the
 * chosen one.
 */
function TabPanel({ index, shown, children }: { index: number; shown: boolean; children: ReactNode }) {
  return (
    <div
      role="tabpanel"
      data-testid={`management-panel-${index}`}
      hidden={!shown}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      {children}
    </div>
  );
}
