import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { RefresherEventDetail } from '@ionic/core/components';
import { createElement } from 'react';

// Ionic's React wrappers all live in one module that the first screen loads, so a wrapper used
// only by later pages would bring its element's code along; the elements are used directly here.
defineRefresher();
defineRefresherContent();

export interface PullToRefreshProps {
  onRefresh(): void;
  disabled?: boolean;
}

/** Ionic's pull-to-refresh at the top of an `IonContent`; the spinner closes as soon as `onRefresh` returns. */
export function PullToRefresh({ onRefresh, disabled = false }: PullToRefreshProps) {
  const onIonRefresh = (e: Event) => {
    onRefresh();
    void (e as CustomEvent<RefresherEventDetail>).detail.complete();
  };
  return createElement('ion-refresher', { slot: 'fixed', disabled, onionRefresh: onIonRefresh }, createElement('ion-refresher-content'));
}
