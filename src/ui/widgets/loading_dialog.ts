import { loadings } from './ionic_overlays';

export interface LoadingDialogHandle {
  /** Closes the dialog; safe to call before it has appeared, and more than once. */
  close(): Promise<void>;
}

/** A blocking spinner the caller closes through its handle when the work ends; a tap outside does not close it. */
export function showLoadingDialog(): LoadingDialogHandle {
  let closing = false;
  const shown = loadings()
    .create({ spinner: 'circular', backdropDismiss: false, cssClass: 'vm-loading-dialog' })
    .then(async (loading) => {
      if (!closing) await loading.present();
      return loading;
    });
  return {
    close: async () => {
      closing = true;
      const loading = await shown;
      // Closed before it was presented: the created element would otherwise stay in the page.
      if (!(await loading.dismiss().catch(() => false))) loading.remove();
    },
  };
}
