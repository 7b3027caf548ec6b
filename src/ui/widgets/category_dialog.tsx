import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { assetUrl } from '@/cores/assets/app_assets';
import { AppEnv } from '@/features/auth/app_env';
import type { BackButton } from '@/platform/back_button';
import { useModalLayer } from './modal_layer';
import './category_dialog.css';

export interface AppDialogProps {
  onChoose: (app: AppEnv) => void;
  onDismiss: () => void;
}

/** The five exam categories as tiles; a tap outside or Escape dismisses it. */
export function AppDialog({ onChoose, onDismiss }: AppDialogProps) {
  const first = useRef<HTMLButtonElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  useModalLayer(layer, onDismiss);
  useEffect(() => first.current?.focus(), []);
  return (
    <div
      ref={layer}
      className="vm-category-backdrop"
      data-testid="category-backdrop"
      onClick={(e) => e.target === e.currentTarget && onDismiss()}
    >
      <div className="vm-category-dialog" role="dialog" aria-modal="true" aria-label="Pilih kategori ujian">
        <ul className="vm-category-list">
          {AppEnv.apps.map((app, i) => (
            <li key={app.branchCode}>
              <button type="button" ref={i === 0 ? first : undefined} className="vm-category-tile" onClick={() => onChoose(app)}>
                <img src={assetUrl(app.logoPath)} alt="" />
                <span>{app.name}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** Shows the category dialog; completes with the chosen category, or undefined when it was dismissed. */
export function showAppEnvDialog(options: { backButton?: BackButton } = {}): Promise<AppEnv | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let removeBack: (() => void) | undefined;
    const finish = (app: AppEnv | undefined) => {
      removeBack?.();
      removeBack = undefined;
      // Unmounting inside a click handler of the same root is not allowed; let the event finish first.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(app);
    };
    removeBack = options.backButton?.addHandler(() => {
      finish(undefined);
      return true;
    });
    root.render(<AppDialog onChoose={finish} onDismiss={() => finish(undefined)} />);
  });
}
