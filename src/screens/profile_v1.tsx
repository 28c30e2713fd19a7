import { PlaceholderPage } from './placeholder_page';

export function ProfileV1() {
  return <PlaceholderPage page="ProfileV1" />;
}
