/*
 * Renders the shared placeholder page under the name UserEdit, nothing more.
 */
import { PlaceholderPage } from './placeholder_page';

export function UserEdit() {
  return <PlaceholderPage page="UserEdit" />;
}
