import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useAppRouter } from '@/ui/widgets/app_widget';

/** A page that cannot be shown without its extra value: leaves for its branch's root at once. */
export function GoToBranchRoot({ path }: { path: string }) {
  const router = useAppRouter();
  useEffect(() => {
    router.go(path);
  }, [router, path]);
  return <IonPage />;
}
