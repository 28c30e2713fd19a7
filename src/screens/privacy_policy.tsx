import { PlaceholderPage } from './placeholder_page';

export function PrivacyPolicy() {
  return <PlaceholderPage page="PrivacyPolicy" />;
}
