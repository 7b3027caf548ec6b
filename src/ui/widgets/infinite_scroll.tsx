import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { createElement, useEffect, useRef } from 'react';

// Taken from @ionic/core directly, as the pull-to-refresh is, so its code loads with the pages that use it.
defineInfiniteScroll();

const THRESHOLD_PX = 120;

export interface InfiniteScrollProps {
  /** Runs once per arrival at the end of the list. */
  onLoadMore(): void;
  /** True while there is no further page, or one is loading or has failed. */
  disabled: boolean;
}

/**
 * Ionic's infinite scroll at the end of an `IonContent`'s list. The caller draws its own loading
 * row; the element only reports the arrival, and is ready again as soon as `onLoadMore` returns.
 * A list too short to scroll has its end in view already, so it counts as arrived when enabled.
 */
export function InfiniteScroll({ onLoadMore, disabled }: InfiniteScrollProps) {
  const ref = useRef<HTMLIonInfiniteScrollElement>(null);
  const onLoadMoreRef = useRef(onLoadMore);
  useEffect(() => {
    onLoadMoreRef.current = onLoadMore;
  });
  useEffect(() => {
    const content = ref.current?.closest('ion-content');
    if (disabled || !content || typeof content.getScrollElement !== 'function') return;
    let cancelled = false;
    void content.getScrollElement().then((scrollEl) => {
      if (cancelled || scrollEl.clientHeight === 0) return;
      if (scrollEl.scrollHeight <= scrollEl.clientHeight + THRESHOLD_PX) onLoadMoreRef.current();
    });
    return () => {
      cancelled = true;
    };
  }, [disabled]);
  const onIonInfinite = (e: Event) => {
    onLoadMore();
    void (e.target as HTMLIonInfiniteScrollElement).complete();
  };
  // The element reports nothing while it has no height, hence the one-pixel child.
  return createElement(
    'ion-infinite-scroll',
    { ref, threshold: `${THRESHOLD_PX}px`, disabled, onionInfinite: onIonInfinite, 'data-testid': 'infinite-scroll' },
    createElement('div', { style: { height: 1 } }),
  );
}
