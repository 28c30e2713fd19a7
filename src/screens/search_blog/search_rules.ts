import { visibleLength } from '../../widgets/content/content_text';

/** A change of the text searches only once it is longer than three characters as a reader counts them. */
export function searchOnChange(text: string): boolean {
  return visibleLength(text) > 3;
}
