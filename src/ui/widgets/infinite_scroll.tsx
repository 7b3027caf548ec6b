import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { createElement } from 'react';

// Taken from @ionic/core directly, as the pull-to-refresh is, so its code loads with the pages that use it.
defineInfiniteScroll();

export interface InfiniteScrollProps {
  /** Runs once per arrival at the end of the list. */
  onLoadMore(): void;
  /** True while there is no further page, or one is loading or has failed. */
  disabled: boolean;
}

/**
 * Ionic's infinite scroll at the end of an `IonContent`'s list. The caller draws its own loading
 * row; the element only reports the arrival, and is ready again as soon as `onLoadMore` returns.
 */
export function InfiniteScroll({ onLoadMore, disabled }: InfiniteScrollProps) {
  const onIonInfinite = (e: Event) => {
    onLoadMore();
    void (e.target as HTMLIonInfiniteScrollElement).complete();
  };
  // The element reports nothing while it has no height, hence the one-pixel child.
  return createElement('ion-infinite-scroll', { threshold: '120px', disabled, onionInfinite: onIonInfinite, 'data-testid': 'infinite-scroll' }, createElement('div', { style: { height: 1 } }));
}
