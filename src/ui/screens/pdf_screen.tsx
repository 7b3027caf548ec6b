import { IonContent, IonPage } from '@ionic/react';
import { CommonAppBar } from '@/ui/widgets/common_app_bar';
import { PdfDocumentView } from '@/ui/widgets/pdf_screen/pdf_document_view';

/** The "/pdf" page's extra: the document's address and the app-bar title. */
export interface PdfScreenExtra {
  pdfUrl: string;
  title: string;
}

/** Shows one PDF document from the web; a failed download offers a reload instead of spinning. */
export function PdfScreen({ pdfUrl, title }: PdfScreenExtra) {
  return (
    <IonPage>
      <CommonAppBar title={title} />
      <IonContent scrollY={false}>
        <PdfDocumentView pdfUrl={pdfUrl} />
      </IonContent>
    </IonPage>
  );
}
