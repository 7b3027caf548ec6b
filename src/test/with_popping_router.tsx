import type { ReactNode } from 'react';
import type { AppRouter } from '@/cores/router/app_router';
import { AppRouterContext } from '@/ui/widgets/app_widget';

/** For pages whose frame only needs a router to exist: its back arrow pops into nothing. */
export function WithPoppingRouter({ children }: { children: ReactNode }) {
  return <AppRouterContext.Provider value={{ pop: () => {} } as unknown as AppRouter}>{children}</AppRouterContext.Provider>;
}
