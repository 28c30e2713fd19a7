/**
 * The card's price text: the whole part without its commas, its digits grouped in threes from
 * the right, then "." and the part up to a second "." when there is one. Works on the text, so
 * prices too long for a number keep every digit.
 */
export function formatPrice(price: string | null | undefined): string {
  if (!price) return '';
  const parts = price.split('.');
  const whole = parts[0].replace(/,/g, '').replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
  return parts.length > 1 ? `${whole}.${parts[1]}` : whole;
}
