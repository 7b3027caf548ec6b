// Loaded with the first visit of an exam page, so the first screen carries none of the exam code.
import { useCallback } from 'react';
import { PlatformToken } from '@/platform/platform';
import { ExamAnswerBloc } from '@/features/exam/exam_answer_bloc';
import { ExamBloc } from '@/features/exam/exam_bloc';
import type { ExamDiscussionBloc } from '@/features/exam/exam_discussion_bloc';
import type { TryoutEntity } from '@/features/tryout/entities/tryout_entity';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { openExternalLink } from '@/ui/widgets/external_link';
import { ExamDiscussionView } from './exam_discussion_screen';
import { ExamScreenView } from './exam_screen';

/** "/exam" over the app-wide attempt and answers; with nothing below it (a reload) it leaves for the not-found page. */
export function ExamRouteContent() {
  const locator = useServiceLocator();
  const router = useAppRouter();
  const onClose = useCallback(() => (router.canPop() ? router.pop() : router.go(paths.notFound())), [router]);
  const guardBack = useCallback(() => router.guardBack(), [router]);
  return (
    <ExamScreenView
      examBloc={locator.get(ExamBloc)}
      answerBloc={locator.get(ExamAnswerBloc)}
      platform={locator.get(PlatformToken)}
      onClose={onClose}
      guardBack={guardBack}
    />
  );
}

export function ExamDiscussionRouteContent({ tryout, bloc }: { tryout: TryoutEntity; bloc: ExamDiscussionBloc }) {
  const locator = useServiceLocator();
  const router = useAppRouter();
  const platform = locator.get(PlatformToken);
  return (
    <ExamDiscussionView tryout={tryout} bloc={bloc} onBack={() => router.pop()} onLinkTap={(url) => void openExternalLink(url, platform)} />
  );
}
