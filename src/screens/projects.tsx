/*
 * Renders PlaceholderPage with the fixed label Projects and keeps no state.
 */
import { PlaceholderPage } from './placeholder_page';

export function Projects() {
  return <PlaceholderPage page="Projects" />;
}
