import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { watchIonicOverlays } from './modal_layer';

// Overlays shown from plain functions (no component context) go through Ionic's controllers;
// their elements must be defined first, as Ionic's own hooks do.
export function alerts(): typeof alertController {
  defineAlert();
  watchIonicOverlays();
  return alertController;
}

export function loadings(): typeof loadingController {
  defineLoading();
  watchIonicOverlays();
  return loadingController;
}

export function toasts(): typeof toastController {
  defineToast();
  return toastController;
}
