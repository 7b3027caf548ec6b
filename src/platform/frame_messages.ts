/** A frame sandboxed without allow-same-origin posts with the opaque origin "null". */
export const SANDBOXED_FRAME_ORIGIN = 'null';

/** Whether a message comes from that frame's own window with the expected origin; any other sender is ignored. */
export function isFrameMessage(
  event: MessageEvent,
  frame: HTMLIFrameElement | null | undefined,
  origin: string = SANDBOXED_FRAME_ORIGIN,
): boolean {
  return !!frame && event.source === frame.contentWindow && event.origin === origin;
}

/** Calls `handler` with each message that `frame()` itself posts; returns the unsubscribe. */
export function listenToFrame(
  frame: () => HTMLIFrameElement | null | undefined,
  handler: (data: unknown) => void,
  origin: string = SANDBOXED_FRAME_ORIGIN,
): () => void {
  const onMessage = (event: MessageEvent) => {
    if (isFrameMessage(event, frame(), origin)) handler(event.data);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}

/**
 * The "Android" channel that packaged pages call, for a page inside a frame: it forwards to the parent
 * window, whose listener checks the sender. A script text to put before the page's own scripts.
 */
export const ANDROID_CHANNEL_SHIM = '<script>window.Android={postMessage:function(m){parent.postMessage(String(m),"*");}};</script>';
