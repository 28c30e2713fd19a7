import { launcher, type Launcher } from '../../platform/launcher';
import { logger } from '../../platform/logger';

/** The scheme of a link, in lower case, or null when the text has none. */
function schemeOf(link: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Opens a link the service sent (a notification, a social network, a contact fact). Only
 * http(s) pages, phone numbers and mail addresses are opened, each rebuilt by the launcher from
 * its parts; any other scheme (javascript:, data:, intent:, file:...) opens nothing.
 * Gives whether something was opened; a refusal is logged with `couldNotLaunch`.
 */
export async function openServiceLink(
  link: string | null | undefined,
  couldNotLaunch: string,
  via: Launcher = launcher,
): Promise<boolean> {
  const text = (link ?? '').trim();
  let opened: boolean;
  switch (schemeOf(text)) {
    case 'http':
    case 'https':
      opened = await via.launchUrl(text);
      break;
    case 'tel':
      // "tel:" and "tel://" both; the launcher keeps only the digits.
      opened = await via.call(text.replace(/^tel:(\/\/)?/i, ''));
      break;
    case 'mailto': {
      const [address, query = ''] = text.replace(/^mailto:/i, '').split('?', 2);
      const params = new URLSearchParams(query);
      let decoded: string;
      try {
        decoded = decodeURIComponent(address);
      } catch {
        decoded = address; // a stray "%" is kept as written
      }
      opened = await via.mail(decoded, params.get('subject') ?? undefined, params.get('body') ?? undefined);
      break;
    }
    default:
      opened = false;
  }
  if (!opened) logger.warning(`${couldNotLaunch} ${text}`);
  return opened;
}
