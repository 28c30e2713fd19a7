import {
  startTransition,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import type { RouteEntry } from './route';
import { FailureViewContext, PageFrame } from './page_frame';
import type { RouteFailureView } from './route_error_boundary';
import { onFirstUse } from '../on_first_use';
import './navigator.css';

/** The dialog and sheet frames, fetched with the first dialog or sheet. */
export const overlayLayers = onFirstUse(() => import('./overlay_layers'));

function Overlay({
  kind,
  isTop,
  scrollControlled,
  onClose,
  children,
}: {
  kind: 'dialog' | 'sheet';
  isTop: boolean;
  scrollControlled: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const { DialogLayer, SheetLayer } = overlayLayers.use();
  return kind === 'dialog' ? (
    <DialogLayer isTop={isTop} onClose={onClose}>
      {children}
    </DialogLayer>
  ) : (
    <SheetLayer scrollControlled={scrollControlled} onClose={onClose}>
      {children}
    </SheetLayer>
  );
}

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  background: '#fff',
};

/** Draws the stack: the top page and any dialogs or sheets over it; lower pages stay mounted, hidden and inert. */
export function NavigatorView({
  navigator,
  failureView,
}: {
  navigator: NavigatorState;
  /** What a page shows when it fails to draw or its code fails to load (a plain retry when left out). */
  failureView?: RouteFailureView;
}) {
  const outerView = useContext(FailureViewContext);
  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
    () => navigator.stack,
  );
  // The page that shows: the highest full page; overlays above it are drawn over it.
  let visiblePage = stack.length - 1;
  while (visiblePage > 0 && stack[visiblePage].kind !== 'page') visiblePage--;
  return (
    <NavigatorContext.Provider value={navigator}>
      <FailureViewContext.Provider value={failureView ?? outerView}>
        {stack.map((entry, index) => (
          <RouteLayer
            key={entry.id}
            navigator={navigator}
            entry={entry}
            isTop={index === stack.length - 1}
            visible={index >= visiblePage}
          />
        ))}
      </FailureViewContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  navigator: NavigatorState;
  entry: RouteEntry;
  isTop: boolean;
  visible: boolean;
}

function RouteLayer({ navigator, entry, isTop, visible }: LayerProps) {
  // A page made ready out of sight (the main route below the splash) is built as a transition, in
  // slices that leave the browser free between them; once it shows it is drawn at once.
  const [built, setBuilt] = useState(visible);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  const close = () => {
    if (entry.options.barrierDismissible && navigator.top === entry) void navigator.maybePop();
  };
  let body;
  if (entry.kind === 'dialog') {
    body = (
      <Overlay kind="dialog" isTop={isTop} scrollControlled={false} onClose={close}>
        {entry.element}
      </Overlay>
    );
  } else if (entry.kind === 'sheet') {
    body = (
      <Overlay
        kind="sheet"
        isTop={isTop}
        scrollControlled={entry.options.isScrollControlled === true}
        onClose={close}
      >
        {entry.element}
      </Overlay>
    );
  } else {
    body = entry.element;
  }
  const style: CSSProperties =
    entry.kind === 'page'
      ? { ...layerStyle, visibility: visible ? 'visible' : 'hidden' }
      : { position: 'absolute', inset: 0, visibility: visible ? 'visible' : 'hidden' };
  return (
    <RouteContext.Provider value={entry}>
      <div
        style={style}
        className={entry.kind === 'page' ? 'route-layer route-page' : 'route-layer'}
        data-route={entry.settings.name ?? ''}
        aria-hidden={!isTop && entry.kind === 'page' && !visible ? true : undefined}
        inert={!isTop}
      >
        <PageFrame name={entry.settings.name ?? ''}>{built || visible ? body : null}</PageFrame>
      </div>
    </RouteContext.Provider>
  );
}

/**
 * Maps the browser's back to maybePop. One guard history entry sits above the app while
 * there is something to go back to (or the top page intercepts back); each back consumes it
 * and it is put back at once.
 */
export function useBrowserBack(navigator: NavigatorState): void {
  useEffect(() => {
    let guarded = false;
    const wantsGuard = () => navigator.canPop() || navigator.hasWillPop();
    const sync = () => {
      if (!guarded && wantsGuard()) {
        history.pushState({ ovekGuard: true }, '');
        guarded = true;
      }
    };
    const onPopState = () => {
      guarded = false;
      if (!wantsGuard()) return; // nothing of ours to close: let the browser leave
      void navigator.maybePop().then(sync);
      sync();
    };
    window.addEventListener('popstate', onPopState);
    const unsubscribe = navigator.subscribe(sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }, [navigator]);
}
