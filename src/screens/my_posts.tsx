/*
 * Renders the shared placeholder page under the name MyPosts, with no state.
 */
import { PlaceholderPage } from './placeholder_page';

export function MyPosts() {
  return <PlaceholderPage page="MyPosts" />;
}
