/*
 * Reads the advertisement's id from the route argument and draws the management view under two
 * blocs, one for the advertisement's details and one for its removal.
 */
import { PostDetailBloc } from '../../bloc/post_detail/post_detail_bloc';
import { RemovePostBloc } from '../../bloc/remove_post/remove_post_bloc';
import { BlocProvider } from '../../platform/bloc';
import { useRouteArguments } from '../../platform/navigator';
import { readPostId } from './management_logic';
import { PostManagementView } from './post_management_page';

/** The management page of one of the user's own advertisements: "/profile/post_management" with {"postId": id}. */
export function PostManagementPage() {
  // Undefined for anything but a whole number, the text "42" included; the view is drawn all the
  // same.
  const postId = readPostId(useRouteArguments());
  return (
    <BlocProvider create={() => new PostDetailBloc()}>
      <BlocProvider create={() => new RemovePostBloc()}>
        <PostManagementView postId={postId} />
      </BlocProvider>
    </BlocProvider>
  );
}
