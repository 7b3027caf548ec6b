import { useCallback } from 'react';
import type { RouteDef } from '../../../cores/router/route_definition';
import { PlatformToken } from '../../../dependency';
import { ExamAnswerBloc } from '../../../features/exam/exam_answer_bloc';
import { ExamBloc } from '../../../features/exam/exam_bloc';
import { ExamDiscussionBloc } from '../../../features/exam/exam_discussion_bloc';
import { ExamRepository } from '../../../features/exam/exam_repository';
import { TryoutEntity } from '../../../features/tryout/entities/tryout_entity';
import { useAppRouter, useServiceLocator } from '../../widgets/app_widget';
import { openExternalLink } from '../../widgets/external_link';
import { NotFoundScreen } from '../not_found_screen';
import { ExamDiscussionScreen } from './exam_discussion_screen';
import { ExamScreen } from './exam_screen';

export const EXAM_PATH = '/exam';
export const EXAM_DISCUSSION_PATH = '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID/exam-discussion/:paketID/:jadwalUjianAbsensiID';

/** "/exam" over the app-wide attempt and answers; with nothing below it (a reload) it leaves for the not-found page. */
export function ExamRoutePage() {
  const locator = useServiceLocator();
  const router = useAppRouter();
  const onClose = useCallback(() => (router.canPop() ? router.pop() : router.go('/not-found')), [router]);
  const guardBack = useCallback(() => router.guardBack(), [router]);
  return <ExamScreen examBloc={locator.get(ExamBloc)} answerBloc={locator.get(ExamAnswerBloc)} platform={locator.get(PlatformToken)} onClose={onClose} guardBack={guardBack} />;
}

function ExamDiscussionRoutePage({ tryout, bloc }: { tryout: TryoutEntity; bloc: ExamDiscussionBloc }) {
  const locator = useServiceLocator();
  const router = useAppRouter();
  const platform = locator.get(PlatformToken);
  return <ExamDiscussionScreen tryout={tryout} bloc={bloc} onBack={() => router.pop()} onLinkTap={(url) => void openExternalLink(url, platform)} />;
}

export const examRoute = (): RouteDef => ({ path: EXAM_PATH, page: 'default', appWidget: true, build: () => <ExamRoutePage /> });

/** The discussion of a finished attempt; without its tryout (a reload, a deep link) the visit ends on the not-found page. */
export const examDiscussionRoute = (): RouteDef => ({
  path: EXAM_DISCUSSION_PATH,
  page: 'default',
  appWidget: true,
  build: ({ extra, param, visit, locator }) => {
    if (!(extra instanceof TryoutEntity)) return <NotFoundScreen errorText="no routes for location: /not-found" />;
    const bloc = visit('ExamDiscussionBloc', () => new ExamDiscussionBloc(param('jadwalUjianAbsensiID'), param('jadwalUjianID'), param('paketID'), locator.get(ExamRepository)));
    return <ExamDiscussionRoutePage tryout={extra} bloc={bloc} />;
  },
});
