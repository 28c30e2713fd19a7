/*
 * Shows the shared placeholder page under the name Blog.
 */
import { PlaceholderPage } from './placeholder_page';

export function Blog() {
  return <PlaceholderPage page="Blog" />;
}
