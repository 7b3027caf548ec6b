import { IonPage } from '@ionic/react';
import { lazy, Suspense, use, type ReactNode } from 'react';
import type { RouteBuildContext } from '@/cores/router/route_definition';
import { ExamWiring } from '@/cores/service_locator/deferred_wiring';
import { TryoutEntity } from '@/features/tryout/entities/tryout_entity';
import { useServiceLocator } from '@/ui/widgets/app_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { NotFoundScreen } from '@/ui/screens/not_found_screen';

const ExamRouteContent = lazy(() => import('./exam_route_pages').then((m) => ({ default: m.ExamRouteContent })));

interface DiscussionProps {
  tryout: TryoutEntity;
  route: Pick<RouteBuildContext, 'param' | 'visit' | 'locator'>;
}

// The discussion's holder is made with the page's code, so none of the exam's classes ship with the first screen.
const ExamDiscussionRouteContent = lazy(async () => {
  const [pages, { ExamDiscussionBloc }, { ExamRepository }] = await Promise.all([
    import('./exam_route_pages'),
    import('@/features/exam/exam_discussion_bloc'),
    import('@/features/exam/exam_repository'),
  ]);
  function DiscussionContent({ tryout, route: { param, visit, locator } }: DiscussionProps) {
    const bloc = visit(
      'ExamDiscussionBloc',
      () => new ExamDiscussionBloc(param('jadwalUjianAbsensiID'), param('jadwalUjianID'), param('paketID'), locator.get(ExamRepository)),
    );
    return <pages.ExamDiscussionRouteContent tryout={tryout} bloc={bloc} />;
  }
  return { default: DiscussionContent };
});

/** The exam's rows are wired lazily; its pages wait for them (at most once, shortly after start-up). */
function AfterExamWiring({ children }: { children: ReactNode }) {
  use(useServiceLocator().get(ExamWiring)());
  return children;
}

// The page element itself is there at once, for the page transition; its content arrives with its code.
function LazyPage({ children }: { children: ReactNode }) {
  return (
    <IonPage className="vm-exam-page">
      <Suspense fallback={<LoadingWidget />}>
        <AfterExamWiring>{children}</AfterExamWiring>
      </Suspense>
    </IonPage>
  );
}

/** The exam page. */
export const buildExam = (): ReactNode => (
  <LazyPage>
    <ExamRouteContent />
  </LazyPage>
);

/** The discussion of a finished attempt; without its tryout (a reload, a deep link) the visit ends on the not-found page. */
export const buildExamDiscussion = ({ extra, param, visit, locator }: RouteBuildContext): ReactNode => {
  if (!(extra instanceof TryoutEntity)) return <NotFoundScreen errorText="no routes for location: /not-found" />;
  return (
    <LazyPage>
      <ExamDiscussionRouteContent tryout={extra} route={{ param, visit, locator }} />
    </LazyPage>
  );
};
