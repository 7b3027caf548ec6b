import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { PdfDocumentView } from '../../src/ui/widgets/pdf_screen/pdf_document_view';

setupIonicReact({ mode: 'md' });

// ?doc=<path on the demo back end>, e.g. files/sample.pdf or files/broken.pdf
const base = localStorage.getItem('base_url') ?? '';
const doc = new URLSearchParams(location.search).get('doc') ?? 'files/sample.pdf';

export default function PdfHarness() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Petunjuk Pembayaran</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false}>
          <PdfDocumentView pdfUrl={`${base}/${doc}`} />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
