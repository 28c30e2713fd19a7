import { PlaceholderPage } from './placeholder_page';

export function MainPageV1() {
  return <PlaceholderPage page="MainPageV1" />;
}
