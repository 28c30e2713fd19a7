import QRCode from 'qrcode';

/** The five texts the profile page opens the QR page with. */
export interface QrEntries {
  avatar: string;
  ownerName: string;
  isAgency: string;
  /** The service's drawing of the code, as SVG text. */
  qrSvg: string;
  /** The link of the user's profile page. */
  link: string;
}

/** Reads the route's list; a missing or non-text entry is empty. */
export function readQrEntries(argument: unknown): QrEntries {
  const list = Array.isArray(argument) ? (argument as unknown[]) : [];
  const text = (index: number) => (typeof list[index] === 'string' ? (list[index] as string) : '');
  return { avatar: text(0), ownerName: text(1), isAgency: text(2), qrSvg: text(3), link: text(4) };
}

/** "1" is an office; anything else a broker (the texts are the page's own, blanks included). */
export function kindLine(isAgency: string): string {
  return isAgency === '1' ? 'مکتب  العقاري' : ' مستشار العقاری';
}

/**
 * SVG text as a picture address. The text is only ever drawn through an <img>, which runs no
 * script and loads nothing else, so it cannot act on the page.
 */
export function svgDataUrl(svg: string): string | null {
  const text = svg.trim();
  if (!/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/i.test(text)) return null;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
}

/**
 * The code to show: drawn here from the profile link, so it always leads where the copied and
 * shared link does; the service's drawing only when there is no link. Null when there is neither.
 */
export async function qrPictureUrl(entries: QrEntries): Promise<string | null> {
  if (entries.link !== '') {
    const svg = await QRCode.toString(entries.link, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
    return svgDataUrl(svg);
  }
  return entries.qrSvg === '' ? null : svgDataUrl(entries.qrSvg);
}
