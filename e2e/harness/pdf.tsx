import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import type { AppRouter } from '@/cores/router/app_router';
import { PdfScreen } from '@/ui/screens/pdf_screen';
import { AppRouterContext } from '@/ui/widgets/app_widget';

setupIonicReact({ mode: 'md' });

// ?doc=<path on the demo back end>, e.g. files/sample.pdf or files/broken.pdf
const base = localStorage.getItem('base_url') ?? '';
const doc = new URLSearchParams(location.search).get('doc') ?? 'files/sample.pdf';
// The page only pops; going back in history stands in for the router here.
const router = { pop: () => history.back() } as unknown as AppRouter;

export default function PdfHarness() {
  return (
    <IonApp>
      <AppRouterContext.Provider value={router}>
        <PdfScreen pdfUrl={`${base}/${doc}`} title="Petunjuk Pembayaran" />
      </AppRouterContext.Provider>
    </IonApp>
  );
}
