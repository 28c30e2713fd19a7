import { PlaceholderPage } from './placeholder_page';

export function Subscription() {
  return <PlaceholderPage page="Subscription" />;
}
