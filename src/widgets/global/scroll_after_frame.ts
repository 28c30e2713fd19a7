/**
 * Hears a scroller's offset once per frame that scrolled it, read in a task right after that
 * frame is drawn. Read in the scroll event itself, the offset makes the browser lay out at once
 * whatever the tasks before it changed, which the frame would have done anyway; after the frame
 * the layout stands and the read costs nothing. `onEnd` hears the offset when a scroll has rested.
 */
export function listenScrollAfterFrame(
  element: HTMLElement,
  onOffset: (offset: number) => void,
  onEnd?: (offset: number) => void,
  restMs = 150,
): () => void {
  let waiting = false;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    waiting = false;
    onOffset(element.scrollTop);
    if (!onEnd) return;
    clearTimeout(rest);
    rest = setTimeout(() => onEnd(element.scrollTop), restMs);
  };
  const onScroll = () => {
    if (waiting) return;
    waiting = true;
    requestAnimationFrame(() => channel.port2.postMessage(null));
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    clearTimeout(rest);
    channel.port1.close();
  };
}
