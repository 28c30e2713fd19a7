/** The option that stands for no upper bound. */
export const moreOption = 'أكثر';

function steps(from: number, to: number, step: number): string[] {
  const out: string[] = [];
  for (let value = from; value <= to; value += step) out.push(String(value));
  return out;
}

/** Dinar prices, finer at the low end. */
export function generatePriceList(): string[] {
  return [...steps(200_000, 1_400_000, 100_000), ...steps(1_500_000, 5_000_000, 500_000)];
}

/** Square metres, finer at the low end. */
export function generateLandAreaList(): string[] {
  return [...steps(50, 450, 50), ...steps(500, 1400, 100), ...steps(1500, 5000, 500)];
}

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Digits grouped in threes by commas, whatever the language: 1500000 reads 1,500,000. */
export function groupDigits(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? grouping.format(n) : String(value);
}
