import { IonSpinner } from '@ionic/react';
import type { PagedListState } from '@/cores/utils/paged_list_state';
import { PrimaryFilledTextButton } from './primary_filled_text_button';
import './paged_list_end.css';

/**
 * Below a paged list's records: a spinner while a later page loads, or its failure with "Muat Ulang"
 * (the records shown stay above it). `className` gives the list's own spacing.
 */
export function PagedListEnd<T, Q extends object>({
  state,
  onLoadMore,
  className,
}: {
  state: PagedListState<T, Q>;
  onLoadMore: () => void;
  className: string;
}) {
  if (state.type === 'loading') {
    return (
      <div className={`vm-paged-list-end ${className}`} role="status" aria-label="Memuat">
        <IonSpinner name="circular" color="primary" aria-hidden="true" />
      </div>
    );
  }
  if (state.type !== 'failure') return null;
  return (
    <div className={`vm-paged-list-end vm-paged-list-failed ${className}`} role="alert">
      <p>{state.failure.message}</p>
      <PrimaryFilledTextButton text="Muat Ulang" onPressed={onLoadMore} />
    </div>
  );
}
