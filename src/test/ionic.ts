// Usage, at the top of a component test that renders Ionic elements or opens its overlays:
//   setUpIonic();
// Material mode without animations, so overlays open and close at once in jsdom.
import { setupIonicReact } from '@ionic/react';

export function setUpIonic(): void {
  setupIonicReact({ mode: 'md', animated: false });
}
