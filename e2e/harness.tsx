// Test-only entry (built in e2e mode, never in production): mounts a page that no screen leads to yet.
// Open /e2e/harness.html?page=<name>; each page lives in e2e/harness/<name>.tsx and is listed here.
import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';

const pages: Record<string, () => Promise<{ default: ComponentType }>> = {
  pdf: () => import('./harness/pdf'),
  exam: () => import('./harness/exam'),
  http: () => import('./harness/http'),
  video: () => import('./harness/video'),
  qris: () => import('./harness/qris'),
};

const name = new URLSearchParams(location.search).get('page') ?? '';
const root = document.getElementById('root');
const load = pages[name];
if (root) {
  if (!load) root.textContent = `unknown harness page "${name}"`;
  else void load().then(({ default: Page }) => createRoot(root).render(<Page />));
}
