import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useAppRouter } from '@/ui/widgets/app_widget';
import type { AppPath } from '@/cores/router/app_path';

/** A page that cannot be shown without its extra value: leaves for its branch's root at once. */
export function GoToBranchRoot({ path }: { path: AppPath }) {
  const router = useAppRouter();
  useEffect(() => {
    router.go(path);
  }, [router, path]);
  return <IonPage />;
}
