/*
 * Checks PullToRefresh through the ion-refresher element it renders: its slot, its disabled flag,
 * and what follows when that element fires ionRefresh. Both tests mount the component inside an
 * IonContent, dispatch the event by hand and assert straight away, because the handler runs
 * synchronously.
 */
import { IonContent } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

/**
 * Stands in for a finger pull: the spy in detail.complete is what the component calls to close the
 * spinner, and it is returned for checking.
 */
function pull(el: Element): ReturnType<typeof vi.fn> {
  const complete = vi.fn(async () => undefined);
  el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  return complete;
}

const inContent = (node: ReactNode) => <IonContent>{node}</IonContent>;

describe('PullToRefresh', () => {
  it('reloads on a pull, closes the spinner, and follows the disabled flag', () => {
    const onRefresh = vi.fn();
    const view = render(inContent(<PullToRefresh onRefresh={onRefresh} disabled />));
    const el = view.container.querySelector('ion-refresher') as HTMLIonRefresherElement;
    expect(el.getAttribute('slot')).toBe('fixed');
    expect(el.querySelector('ion-refresher-content')).not.toBeNull();
    expect(el.disabled).toBe(true);
    // The re-render updates the same element, so el stays valid.
    view.rerender(inContent(<PullToRefresh onRefresh={onRefresh} />));
    expect(el.disabled).toBe(false);

    const complete = pull(el);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('calls the newest handler after a re-render', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(inContent(<PullToRefresh onRefresh={first} />));
    view.rerender(inContent(<PullToRefresh onRefresh={second} />));
    pull(view.container.querySelector('ion-refresher')!);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
