/*
 * Renders the shared placeholder page, handing it the name `SearchResult`.
 */
import { PlaceholderPage } from './placeholder_page';

export function SearchResult() {
  return <PlaceholderPage page="SearchResult" />;
}
