import { Env } from '@/cores/env/env';
import { HttpClient } from '@/cores/interceptors/http_client_token';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { UserRepository } from '@/features/user/user_repository';
import { ExamAnswerBloc } from '@/features/exam/exam_answer_bloc';
import { ExamBloc } from '@/features/exam/exam_bloc';
import { ExamRemoteDataSource } from '@/features/exam/exam_remote_data_source';
import { ExamRepository } from '@/features/exam/exam_repository';
import { ExamSubmissionRetryService } from '@/features/exam/exam_submission_retry_service';
import type { Platform } from '@/platform/platform';

/**
 * The exam's rows, in their places of the registration table (app-wide holder, data source over
 * authClient, repository and holder, then the retry service), added once their code has loaded.
 * A second call changes nothing.
 */
export function wireExam(sl: ServiceLocator, platform: Platform): void {
  if (sl.isRegistered(ExamBloc)) return;
  sl.registerLazySingleton(ExamAnswerBloc, () => new ExamAnswerBloc());
  sl.registerLazySingleton(ExamRemoteDataSource, (sl) => new ExamRemoteDataSource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(ExamRepository, (sl) => new ExamRepository(sl.get(ExamRemoteDataSource), sl.get(LocalStorage)));
  // Toasts through the platform until the exam screen lends its own notifier (`ExamBloc.useNotifier`).
  sl.registerLazySingleton(
    ExamBloc,
    (sl) =>
      new ExamBloc(sl.get(ExamRepository), {
        answers: sl.get(ExamAnswerBloc),
        isOnline: () => platform.reachability.isOnline(),
        notifier: { showToast: (t) => platform.toast.show(t), showLoading: () => () => undefined },
      }),
  );

  // Unsent exam submissions go out again once sign-in is confirmed and whenever the device is back online.
  sl.registerSingleton(
    ExamSubmissionRetryService,
    (sl) =>
      new ExamSubmissionRetryService({
        localStorage: sl.get(LocalStorage),
        repository: () => sl.get(ExamRepository),
        reachability: platform.reachability,
        session: sl.get(AuthBloc),
        signedInUserId: async () => {
          const profile = await sl.get(UserRepository).getProfile();
          return profile.type === 'ok' ? profile.value.userID : undefined;
        },
        exam: () => (sl.isCreated(ExamBloc) ? sl.get(ExamBloc) : undefined),
      }),
  );
  sl.get(ExamSubmissionRetryService).start();
}
