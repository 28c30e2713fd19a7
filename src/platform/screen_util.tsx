import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';

/** The design the layout sizes are given for. */
export const designSize = { width: 360, height: 690 } as const;
/** On a wider screen the app is drawn in a centred phone frame of at most this width. */
export const maxFrameWidth = 480;

export interface ScreenFactors {
  width: number;
  height: number;
  widthFactor: number;
  heightFactor: number;
  radiusFactor: number;
}

export function screenFactors(width: number, height: number): ScreenFactors {
  const widthFactor = width / designSize.width;
  const heightFactor = Math.max(height, 700) / designSize.height;
  return { width, height, widthFactor, heightFactor, radiusFactor: Math.min(widthFactor, heightFactor) };
}

function frameSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: designSize.width, height: designSize.height };
  return { width: Math.min(window.innerWidth, maxFrameWidth), height: window.innerHeight };
}

// The current factors, for plain functions outside components; the provider keeps them up to date.
let current = screenFactors(frameSize().width, frameSize().height);

export const w = (n: number): number => n * current.widthFactor;
export const h = (n: number): number => n * current.heightFactor;
export const sp = (n: number): number => n * current.widthFactor;
export const r = (n: number): number => n * current.radiusFactor;

export interface Screen extends ScreenFactors {
  w: (n: number) => number;
  h: (n: number) => number;
  sp: (n: number) => number;
  r: (n: number) => number;
}

function screenOf(f: ScreenFactors): Screen {
  return {
    ...f,
    w: (n) => n * f.widthFactor,
    h: (n) => n * f.heightFactor,
    sp: (n) => n * f.widthFactor,
    r: (n) => n * f.radiusFactor,
  };
}

const ScreenContext = createContext<Screen>(screenOf(current));

/** The factors of the phone frame; components that use it redraw when the screen size changes. */
export function useScreen(): Screen {
  return useContext(ScreenContext);
}

/** For tests: fix the factors for a screen size. */
export function setScreenSize(width: number, height: number): void {
  current = screenFactors(width, height);
}

const frameStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  maxWidth: maxFrameWidth,
  height: '100dvh',
  margin: '0 auto',
  overflow: 'hidden',
  background: '#fff',
};

/** Computes the factors from the phone frame and draws the app inside it. */
export function ScreenUtilProvider({ children }: { children: ReactNode }) {
  const [screen, setScreen] = useState(() => screenOf(current));
  useEffect(() => {
    const onResize = () => {
      const { width, height } = frameSize();
      if (width === current.width && height === current.height) return;
      current = screenFactors(width, height);
      setScreen(screenOf(current));
    };
    window.addEventListener('resize', onResize);
    onResize();
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <ScreenContext.Provider value={screen}>
      <div style={frameStyle} data-testid="phone-frame">
        {children}
      </div>
    </ScreenContext.Provider>
  );
}
