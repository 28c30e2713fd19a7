/*
 * Takes the id from an integer route argument, else from the prop, and shows it through
 * PlaceholderPage; with neither, the detail is empty.
 */
import { useRouteArguments } from '../platform/navigator';
import { PlaceholderPage } from './placeholder_page';

export function PostDetail({ id }: { id?: number }) {
  const argument = useRouteArguments();
  const postId = typeof argument === 'number' && Number.isInteger(argument) ? argument : id;
  return <PlaceholderPage page="PostDetail" detail={postId === undefined ? '' : String(postId)} />;
}
