import { ButtonBase, Divider } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent, type PointerEvent } from 'react';
import { useNavigator, useOverlayTitleId, useRoute } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { AssetImage } from '../global/asset_image';
import { textStyle } from '../global/text_styles';
import { filterPicture } from './filter_assets';
import { filterColors } from './filter_style';
import { rowAroundControl } from '../global/press_targets';

/** The sheet opens at half the height and grows to the full height, not below half. */
export const sheetMinFraction = 0.5;
export const sheetMaxFraction = 1;
/** Dragged this far below half, the sheet closes. */
export const dismissDistance = 80;

export interface SheetDrag {
  fraction: number;
  /** How far the sheet is pulled below its smallest size, in pixels. */
  drop: number;
}

/** Where a drag of `dy` pixels (down is positive) takes a sheet that started at `fraction`. */
export function dragSheet(fraction: number, dy: number, height: number): SheetDrag {
  const target = fraction - dy / height;
  if (target >= sheetMinFraction) return { fraction: Math.min(sheetMaxFraction, target), drop: 0 };
  return { fraction: sheetMinFraction, drop: (sheetMinFraction - target) * height };
}

/** The nearer of the two sizes, for the sheets that snap. */
export function snapFraction(fraction: number): number {
  return fraction >= (sheetMinFraction + sheetMaxFraction) / 2 ? sheetMaxFraction : sheetMinFraction;
}

/** Closes the sheet this view was built in, wherever it stands on the stack. */
export function useCloseSheet(): () => void {
  const navigator = useNavigator();
  const entry = useRoute();
  return () => {
    if (entry) navigator.removeEntry(entry);
  };
}

/** The height of the on-screen keyboard, where the browser tells it. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

export interface DraggableSheetProps {
  /** Drawn under the handle; stays while the list scrolls. */
  header?: ReactNode;
  children: ReactNode;
  snap?: boolean;
  /** Lifts the content, e.g. above the keyboard. */
  bottomInset?: number;
  testId?: string;
}

/**
 * A sheet that drags between half and full height. While it is not at full height a drag on
 * the list grows it instead of scrolling the list; at full height the list scrolls, and a
 * downward drag at the top of the list shrinks the sheet again.
 */
export function DraggableSheet({
  header,
  children,
  snap = false,
  bottomInset = 0,
  testId,
}: DraggableSheetProps) {
  const { height } = useScreen();
  const close = useCloseSheet();
  const [size, setSize] = useState<SheetDrag>({ fraction: sheetMinFraction, drop: 0 });
  const drag = useRef<{ y: number; from: number; active: boolean } | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const full = size.fraction >= sheetMaxFraction;

  const begin = (y: number, active: boolean) => {
    drag.current = { y, from: size.fraction, active };
  };
  const move = (y: number) => {
    const d = drag.current;
    if (!d) return;
    const dy = y - d.y;
    if (!d.active) {
      // At full height the list scrolls unless it is at its top and the drag goes down.
      if (!(dy > 0 && (list.current?.scrollTop ?? 0) <= 0)) return;
      d.active = true;
      d.y = y;
      return;
    }
    setSize(dragSheet(d.from, dy, height));
  };
  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    if (size.drop > dismissDistance) {
      close();
      return;
    }
    setSize((s) => ({ fraction: snap ? snapFraction(s.fraction) : s.fraction, drop: 0 }));
  };

  const onHandleDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    begin(e.clientY, true);
  };
  const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, !full);

  return (
    <div
      data-testid={testId}
      data-fraction={size.fraction}
      style={{
        height: size.fraction * height,
        transform: size.drop > 0 ? `translateY(${size.drop}px)` : undefined,
        display: 'flex',
        flexDirection: 'column',
        background: filterColors.white,
        paddingBottom: bottomInset,
        boxSizing: 'border-box',
      }}
    >
      <div
        onPointerDown={onHandleDown}
        onPointerMove={(e) => move(e.clientY)}
        onPointerUp={end}
        onPointerCancel={end}
        style={{
          touchAction: 'none',
          paddingTop: 8,
          paddingBottom: 16,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <span
          aria-hidden
          style={{ width: 52, height: 6, borderRadius: 5, background: filterColors.handle, display: 'block' }}
        />
      </div>
      {header}
      <div
        ref={list}
        onTouchStart={onTouchStart}
        onTouchMove={(e) => move(e.touches[0].clientY)}
        onTouchEnd={end}
        onTouchCancel={end}
        onWheel={(e) => {
          if (!full && e.deltaY > 0) setSize(dragSheet(size.fraction, -e.deltaY, height));
        }}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: full ? 'auto' : 'hidden',
          touchAction: full ? 'pan-y' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The title at the start and the close picture at the end, over a thin divider. */
export function SheetHeader({ title }: { title: string }) {
  const names = useControlNames();
  const { sp } = useScreen();
  const close = useCloseSheet();
  const titleId = useOverlayTitleId();
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInline: 24,
          paddingBottom: 16,
        }}
      >
        <span id={titleId} style={textStyle('medium', 700, sp(14), filterColors.textGrey)}>
          {title}
        </span>
        <ButtonBase
          aria-label={names.close}
          data-testid="sheet-close"
          onClick={close}
          sx={{ borderRadius: '50%' }}
        >
          <AssetImage src={filterPicture('assets/images/close_black.svg')} width={24} height={24} />
        </ButtonBase>
      </div>
      <Divider sx={{ borderColor: filterColors.handle, marginInline: '24px' }} />
    </>
  );
}

/** One tappable option row with a light violet splash. */
export function SheetRow({
  onTap,
  children,
  testId,
  aroundControl = false,
}: {
  onTap: () => void;
  children: ReactNode;
  testId?: string;
  /** The row holds a control of its own, which is what the keyboard and screen readers reach. */
  aroundControl?: boolean;
}) {
  return (
    <ButtonBase
      {...(aroundControl ? rowAroundControl : {})}
      onClick={onTap}
      data-testid={testId}
      disableRipple={false}
      disableTouchRipple={false}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        paddingInline: '24px',
        paddingBlock: '14px',
        borderRadius: '10px',
        '& .MuiTouchRipple-child': { backgroundColor: filterColors.primarySoft },
      }}
    >
      {children}
    </ButtonBase>
  );
}
