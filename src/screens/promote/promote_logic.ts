import type { BillChartData } from '../../bloc/post_detail/models/bill_chart_data';
import type { Promotion } from '../../bloc/post_detail/models/promotion_model';
import type { PromoteModel } from '../../bloc/promote/promote_model';
import { postTypeEnum } from '../../utils/enums';

/** One point of the views chart. */
export interface SalesData {
  date: Date;
  value: number;
}

/** The kind of an active promotion by the service's text; undefined for a kind the client does not know. */
export function promotionTypeOf(type: string | undefined): postTypeEnum | undefined {
  switch (type) {
    case 'label':
      return postTypeEnum.lable;
    case 'ladder':
      return postTypeEnum.ladder;
    case 'ladder_label':
      return postTypeEnum.ladder_label;
    default:
      return undefined;
  }
}

/** The packages the advertisement already has: marked at start, though not counted in the sum. */
export function activePromotionIds(promotions: readonly Promotion[] | undefined): number[] {
  return (promotions ?? []).flatMap((p) => (p.id === undefined ? [] : [p.id]));
}

export interface PackageChoice {
  selectedIds: readonly number[];
  selectedPackages: readonly PromoteModel[];
}

/** A tap on a package: unchosen when its id is marked, chosen otherwise. Always new lists. */
export function togglePackage(choice: PackageChoice, pkg: PromoteModel): PackageChoice {
  const id = pkg.id;
  if (id !== undefined && choice.selectedIds.includes(id)) {
    return {
      selectedIds: choice.selectedIds.filter((x) => x !== id),
      selectedPackages: choice.selectedPackages.filter((p) => p.id !== id),
    };
  }
  return {
    selectedIds: id === undefined ? [...choice.selectedIds] : [...choice.selectedIds, id],
    selectedPackages: [...choice.selectedPackages, pkg],
  };
}

/** A price the service wrote as a whole number; anything else counts as nothing. */
function priceValue(price: string | undefined): number {
  const text = (price ?? '').trim().replace(/,/g, '');
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The sum to pay for the chosen packages, as a plain integer text. */
export function packagesSum(packages: readonly PromoteModel[]): string {
  return String(packages.reduce((sum, p) => sum + priceValue(p.price), 0));
}

/** The chart's points in the service's order; an entry without a date or a count is left out. */
export function chartPoints(viewCount: readonly BillChartData[]): SalesData[] {
  return viewCount.flatMap((entry) =>
    entry.date instanceof Date && !Number.isNaN(entry.date.getTime()) && typeof entry.count === 'number'
      ? [{ date: entry.date, value: entry.count }]
      : [],
  );
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "MM/dd" with Latin digits, the date axis's labels. */
export function chartDateLabel(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}
