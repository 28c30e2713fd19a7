import { PlaceholderPage } from '../placeholder_page';

export function PostManagementPage() {
  return <PlaceholderPage page="PostManagementPage" />;
}
