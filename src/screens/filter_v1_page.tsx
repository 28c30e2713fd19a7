import { PlaceholderPage } from './placeholder_page';

export function FilterV1Page() {
  return <PlaceholderPage page="FilterV1Page" />;
}
