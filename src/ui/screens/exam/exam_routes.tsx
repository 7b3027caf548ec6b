import { IonPage } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteDef } from '@/cores/router/route_definition';
import { ExamDiscussionBloc } from '@/features/exam/exam_discussion_bloc';
import { ExamRepository } from '@/features/exam/exam_repository';
import { TryoutEntity } from '@/features/tryout/entities/tryout_entity';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { NotFoundScreen } from '@/ui/screens/not_found_screen';

export const EXAM_PATH = '/exam';
export const EXAM_DISCUSSION_PATH = '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID/exam-discussion/:paketID/:jadwalUjianAbsensiID';

const ExamRouteContent = lazy(() => import('./exam_route_pages').then((m) => ({ default: m.ExamRouteContent })));
const ExamDiscussionRouteContent = lazy(() => import('./exam_route_pages').then((m) => ({ default: m.ExamDiscussionRouteContent })));

// The page element itself is there at once, for the page transition; its content arrives with its code.
function LazyPage({ children }: { children: ReactNode }) {
  return (
    <IonPage className="vm-exam-page">
      <Suspense fallback={<LoadingWidget />}>{children}</Suspense>
    </IonPage>
  );
}

export const examRoute = (): RouteDef => ({
  path: EXAM_PATH,
  page: 'default',
  appWidget: true,
  build: () => (
    <LazyPage>
      <ExamRouteContent />
    </LazyPage>
  ),
});

/** The discussion of a finished attempt; without its tryout (a reload, a deep link) the visit ends on the not-found page. */
export const examDiscussionRoute = (): RouteDef => ({
  path: EXAM_DISCUSSION_PATH,
  page: 'default',
  appWidget: true,
  build: ({ extra, param, visit, locator }) => {
    if (!(extra instanceof TryoutEntity)) return <NotFoundScreen errorText="no routes for location: /not-found" />;
    const bloc = visit('ExamDiscussionBloc', () => new ExamDiscussionBloc(param('jadwalUjianAbsensiID'), param('jadwalUjianID'), param('paketID'), locator.get(ExamRepository)));
    return (
      <LazyPage>
        <ExamDiscussionRouteContent tryout={extra} bloc={bloc} />
      </LazyPage>
    );
  },
});
