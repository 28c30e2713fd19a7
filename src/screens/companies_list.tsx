/*
 * Shows the shared placeholder page, labelled with its own screen name.
 */
import { PlaceholderPage } from './placeholder_page';

export function CompaniesList() {
  return <PlaceholderPage page="CompaniesList" />;
}
