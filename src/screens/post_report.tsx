/*
 * Renders the shared placeholder page under the page name PostReport.
 */
import { PlaceholderPage } from './placeholder_page';

export function PostReport() {
  return <PlaceholderPage page="PostReport" />;
}
