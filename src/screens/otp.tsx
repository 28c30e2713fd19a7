import { PlaceholderPage } from './placeholder_page';

export function OTP() {
  return <PlaceholderPage page="OTP" />;
}
