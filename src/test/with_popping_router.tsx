import { useState, type ReactNode } from 'react';
import { AppRouterContext } from '@/ui/widgets/app_widget';
import { FakeRouter } from './fake_router';

/** For pages whose frame only needs a router to exist: its back arrow pops into nothing. */
export function WithPoppingRouter({ children }: { children: ReactNode }) {
  const [router] = useState(() => new FakeRouter());
  return <AppRouterContext.Provider value={router.asAppRouter}>{children}</AppRouterContext.Provider>;
}
