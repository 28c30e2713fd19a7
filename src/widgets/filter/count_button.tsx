import { GeneralButton } from '../global/general_button';
import { filterColors } from './filter_style';

/** The live count: "..." while a count is on its way, else the last count received. */
export function countButtonText(loading: boolean, postsCount: number | undefined): string {
  if (loading) return '...';
  return ` مشاهدة ${postsCount === undefined ? '' : String(postsCount)} عقار `;
}

/** Pinned across the bottom of the page; tappable at any time, also while a count is loading. */
export function CountButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        padding: 16,
        background: filterColors.white,
        boxShadow: `0 -2px 15px ${filterColors.shadow}`,
      }}
    >
      <GeneralButton title={text} onTap={onTap} testId="filter-count-button" />
    </div>
  );
}
