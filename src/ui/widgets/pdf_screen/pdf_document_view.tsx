/*
 * Downloads a PDF, opens it with pdf.js and draws the current page on a canvas. The first effect
 * takes the state from `downloading` to `rendering` once the document is open, a second keeps the
 * box size up to date, and a third draws as soon as document, page and size are known, then sets
 * `shown`. An error in loading or drawing swaps the view for the error widget, whose retry raises
 * `attempt` and so starts the first effect again. Each opened document is destroyed when its
 * effect is cleaned up.
 */
import { IonButton } from '@ionic/react';
import { Icon } from '@/ui/widgets/ionic_elements';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { logDebug } from '@/cores/utils/logger';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { PDF_NOT_OPENED, PdfLoadError, downloadPdf } from './pdf_document_loader';
import './pdf_document_view.css';

type ViewState =
  | { type: 'downloading' }
  | { type: 'rendering'; doc: PDFDocumentProxy }
  | { type: 'shown'; doc: PDFDocumentProxy }
  | { type: 'failed'; message: string };

// The viewer and its worker load only when a document is first opened.
async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  // Must be set before `getDocument` is called, as pdf.js starts its worker from this address.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/**
 * A drag from x = 200 to 140 gives -60 and turns to the next page; one of 30 pixels counts as a
 * tap and does nothing.
 */
const SWIPE_PX = 50;

/** One page at a time, fitted to the box; swipe or the step buttons change the page. */
export function PdfDocumentView({ pdfUrl }: { pdfUrl: string }) {
  const [state, setState] = useState<ViewState>({ type: 'downloading' });
  const [attempt, setAttempt] = useState(0);
  // Counted from 0, while pdf.js and the labels count from 1, hence the `+ 1` wherever it leaves
  // this state.
  const [shownPage, setShownPage] = useState(0);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const swipeStart = useRef<number | undefined>(undefined);

  // The same object in `rendering` and `shown`, so the move between them does not run the drawing
  // effect again.
  const doc = state.type === 'rendering' || state.type === 'shown' ? state.doc : undefined;
  const pageCount = doc?.numPages ?? 0;

  // Download and open; a new attempt (reload) starts over, and a closed page ignores late answers.
  useEffect(() => {
    const abort = new AbortController();
    let opened: PDFDocumentProxy | undefined;
    setState({ type: 'downloading' });
    setShownPage(0);
    (async () => {
      try {
        const [bytes, pdfjs] = await Promise.all([downloadPdf(pdfUrl, abort.signal), loadPdfJs()]);
        if (abort.signal.aborted) return;
        opened = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
        // The cleanup may have run while the document was still opening, when `opened` was unset
        // and it had nothing to destroy, so it is destroyed here.
        if (abort.signal.aborted) {
          void opened.destroy();
          return;
        }
        setState({ type: 'rendering', doc: opened });
      } catch (e) {
        if (abort.signal.aborted) return;
        logDebug(String(e));
        // A `PdfLoadError` carries text meant for the user; other errors, such as a viewer chunk
        // that failed to load, get the general message.
        setState({ type: 'failed', message: e instanceof PdfLoadError ? e.message : PDF_NOT_OPENED });
      }
    })();
    return () => {
      abort.abort();
      void opened?.destroy();
    };
  }, [pdfUrl, attempt]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => setSize({ width: box.clientWidth, height: box.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // Draw the shown page fitted to both width and height of the box.
  useEffect(() => {
    const canvas = canvasRef.current;
    // A box without width or height would give a scale of 0, so drawing waits for a measure with a
    // real size.
    if (!doc || !canvas || !size || size.width === 0 || size.height === 0) return;
    let task: RenderTask | undefined;
    let cancelled = false;
    (async () => {
      try {
        const page = await doc.getPage(shownPage + 1);
        if (cancelled) return;
        const natural = page.getViewport({ scale: 1 });
        // The smaller ratio keeps the whole page visible. A 600 x 800 page in a 300 x 600 box
        // gives min(0.5, 0.75) = 0.5; with a pixel ratio of 2 the canvas gets 600 x 800 pixels,
        // styled as 300 x 400.
        const fit = Math.min(size.width / natural.width, size.height / natural.height);
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: fit * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        task = page.render({ canvas, viewport });
        await task.promise;
        // Only the first drawn page of a document changes the state; on later pages it is `shown`
        // already, so the loading overlay does not come back.
        if (!cancelled) setState((s) => (s.type === 'rendering' && s.doc === doc ? { type: 'shown', doc } : s));
      } catch (e) {
        if (cancelled || (e as { name?: string }).name === 'RenderingCancelledException') return;
        logDebug(`${shownPage + 1}: ${String(e)}`);
        setState({ type: 'failed', message: `Halaman ${shownPage + 1} tidak dapat ditampilkan` });
      }
    })();
    return () => {
      // The flag stops a run still waiting for `getPage`, when there is no task yet; `cancel`
      // stops a drawing under way, so it does not overlap the next one on the same canvas.
      cancelled = true;
      task?.cancel();
    };
  }, [doc, shownPage, size]);

  const go = (page: number) => {
    // Swipes reach this without the buttons' `disabled` check, so the range is checked here;
    // before a document opens `pageCount` is 0 and no page passes.
    if (page < 0 || page >= pageCount) return;
    logDebug(`page change: ${page}/${pageCount}`);
    setShownPage(page);
  };

  if (state.type === 'failed') {
    return <ErrorWidget message={state.message} onRetry={() => setAttempt((n) => n + 1)} />;
  }
  return (
    <div className="vm-pdf">
      <div
        ref={boxRef}
        className="vm-pdf-box"
        onPointerDown={(e) => (swipeStart.current = e.clientX)}
        onPointerUp={(e) => {
          const start = swipeStart.current;
          swipeStart.current = undefined;
          if (start === undefined) return;
          const dx = e.clientX - start;
          if (dx <= -SWIPE_PX) go(shownPage + 1);
          else if (dx >= SWIPE_PX) go(shownPage - 1);
        }}
      >
        <canvas
          ref={canvasRef}
          className="vm-pdf-canvas"
          aria-label={doc ? `Halaman ${shownPage + 1} dari ${pageCount}` : undefined}
          hidden={!doc}
        />
      </div>
      {doc && (
        <div className="vm-pdf-steps">
          <IonButton fill="clear" aria-label="Halaman sebelumnya" disabled={shownPage < 1} onClick={() => go(shownPage - 1)}>
            <Icon slot="icon-only" icon={chevronBackOutline} />
          </IonButton>
          <IonButton fill="clear" aria-label="Halaman berikutnya" disabled={shownPage >= pageCount - 1} onClick={() => go(shownPage + 1)}>
            <Icon slot="icon-only" icon={chevronForwardOutline} />
          </IonButton>
        </div>
      )}
      {state.type !== 'shown' && (
        <div className="vm-pdf-overlay">
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
