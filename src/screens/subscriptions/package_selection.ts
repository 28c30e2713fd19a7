import type { Subscription } from '../../bloc/subscription/subscription_model';
import { westernDigits } from '../../widgets/account/sign_in_rules';

/** The ticked paid packages: their ids and records, in the order they were ticked. */
export interface PackageSelection {
  readonly ids: readonly number[];
  readonly packages: readonly Subscription[];
}

export const noSelection: PackageSelection = { ids: [], packages: [] };

/** Ticks a package, or unticks it (every entry with its id) when it was ticked. */
export function togglePackage(
  selection: PackageSelection,
  id: number,
  record: Subscription,
): PackageSelection {
  if (selection.ids.includes(id)) {
    return {
      ids: selection.ids.filter((ticked) => ticked !== id),
      packages: selection.packages.filter((ticked) => ticked.id !== id),
    };
  }
  return { ids: [...selection.ids, id], packages: [...selection.packages, record] };
}

// Thousands separators as services and keyboards write them: commas, Arabic commas, dots
// never (a dot starts the fraction), and blanks of every kind.
const separators = /[,\u066C\u060C\s\u00A0\u202F]/g;

/**
 * The amount a price text stands for, or null when it is not a number ("on request", empty).
 * Separators and blanks are dropped and Eastern Arabic digits read before the text is read.
 */
export function priceAmount(price: string | undefined): number | null {
  if (price === undefined) return null;
  const plain = westernDigits(price).replace(separators, '');
  if (!/^\d+(\.\d+)?$/.test(plain)) return null;
  return Number(plain);
}

/** 0 plus the amount of every ticked package; a price that is not a number adds nothing. */
export function packagesTotal(packages: readonly Subscription[]): number {
  return packages.reduce((sum, record) => sum + (priceAmount(record.price) ?? 0), 0);
}
