/*
 * Shows the image at `src` in a circle and switches to an icon of the same size when the image
 * reports an error.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { person } from 'ionicons/icons';
import { useEffect, useState } from 'react';

/** The round 144 photo; a person placeholder when there is none or it cannot be shown. */
export function ProfilePhoto({ src }: { src: string }) {
  const [broken, setBroken] = useState(false);
  // Gives a new address a fresh try; without the reset one failed photo would keep the placeholder
  // up for later values of `src` too.
  useEffect(() => setBroken(false), [src]);
  const style = { width: 144, height: 144, borderRadius: 77, display: 'block', margin: '0 auto' } as const;
  if (!src || broken) {
    return (
      <div
        data-testid="profile-photo-placeholder"
        style={{ ...style, background: 'var(--vm-unselected, #9e9e9e)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon icon={person} style={{ fontSize: 48, color: 'var(--ion-color-primary-contrast)' }} />
      </div>
    );
  }
  return <img src={src} alt="Foto profil" style={{ ...style, objectFit: 'cover' }} onError={() => setBroken(true)} />;
}
