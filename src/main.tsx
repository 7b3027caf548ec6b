import { createRoot } from 'react-dom/client';

// Placeholder entry until start-up wiring lands.
const root = document.getElementById('root');
if (root) {
  document.getElementById('boot-splash')?.remove();
  createRoot(root).render(<h1>VELMORA</h1>);
}
