/*
 * Loads a finished attempt's discussion and then its marked answers, and keeps track of which
 * subject and question are on show. A load checks the route ids, fetches the discussion, takes the
 * packet id from it and fetches the answers; the outcome is emitted as a loaded or loadFailure
 * state. A request number shared by the two steps lets a superseded load end silently. The
 * selection methods build the next state from the current one and do nothing unless it is loaded.
 */
import { Bloc } from '@/cores/utils/bloc';
import { Failure } from '@/cores/utils/failure';
import { routeIdValue } from '@/cores/utils/parse_route_id';
import type { ExamDiscussionEntity } from './entities/exam_discussion_entity';
import type { ExamRepository } from './exam_repository';
import { ExamDiscussionState } from './exam_discussion_state';

const parseIntText = routeIdValue;

/** The discussion page of one finished attempt, created per visit from the route's three ids. */
export class ExamDiscussionBloc extends Bloc<ExamDiscussionState> {
  /** The latest load wins: an older answer never overwrites a newer load. */
  private request = 0;

  constructor(
    private readonly jadwalUjianAbsensiIDText: string,
    private readonly jadwalUjianIDText: string,
    private readonly paketIDText: string,
    private readonly repository: ExamRepository,
  ) {
    super(ExamDiscussionState.loading());
  }

  get jadwalUjianID(): number | undefined {
    return parseIntText(this.jadwalUjianIDText);
  }

  get paketID(): number | undefined {
    return parseIntText(this.paketIDText);
  }

  get jadwalUjianAbsensiID(): number | undefined {
    return parseIntText(this.jadwalUjianAbsensiIDText);
  }

  async loadDiscussion(questionIndex: number, subjectIndex: number): Promise<void> {
    // The number is taken before the first await, so a load that is still waiting is outdated as
    // soon as this one starts.
    const request = ++this.request;
    const jadwalUjianID = this.jadwalUjianID;
    if (jadwalUjianID === undefined || this.jadwalUjianAbsensiID === undefined) {
      this.emit(ExamDiscussionState.loadFailure(Failure.badRequest('jadwalUjianIDParam and jadwalUjianAbsensiIDParam not string int')));
      return;
    }
    // The route's packet id is a precondition here and is not sent; the answers request uses the
    // id inside the discussion.
    if (this.paketID === undefined) {
      this.emit(ExamDiscussionState.loadFailure(Failure.badRequest('paketIDParam not string int')));
      return;
    }
    this.emit(ExamDiscussionState.loading());
    const r = await this.repository.getExamDiscussion(jadwalUjianID);
    // If load 1 is waiting when load 2 starts, the field holds 2; load 1 resumes with 1, sees the
    // difference and emits nothing.
    if (request !== this.request) return;
    if (r.type === 'failure') {
      this.emit(ExamDiscussionState.loadFailure(r.value));
      return;
    }
    await this.loadAnsweredQuestion(r.value, questionIndex, subjectIndex, request);
  }

  /**
   * loadDiscussion passes its own number, so a newer load outdates this step too. A direct call
   * takes the current number without raising it and so joins the latest load.
   */
  async loadAnsweredQuestion(
    discussion: ExamDiscussionEntity,
    questionIndex: number,
    subjectIndex: number,
    request = this.request,
  ): Promise<void> {
    const jadwalUjianID = this.jadwalUjianID;
    if (jadwalUjianID === undefined) {
      this.emit(ExamDiscussionState.loadFailure(Failure.badRequest('jadwalUjianIDParam not string int'), discussion));
      return;
    }
    // A discussion without a packet id reads as 0, which cannot identify its answers. The failure
    // carries the discussion so that the content already fetched stays in the state.
    if (discussion.paketID === 0) {
      this.emit(ExamDiscussionState.loadFailure(Failure.badRequest('paketIDParam not string int'), discussion));
      return;
    }
    // loadDiscussion has already refused an attempt id that does not parse, so the fallback to 0
    // can apply on a direct call alone.
    const r = await this.repository.getAnsweredExam(this.jadwalUjianAbsensiID ?? 0, jadwalUjianID, discussion.paketID);
    if (request !== this.request) return;
    if (r.type === 'failure') {
      this.emit(ExamDiscussionState.loadFailure(r.value, discussion));
      return;
    }
    this.emit(
      ExamDiscussionState.loaded({
        answeredQuestions: r.value,
        discussion,
        currentSubjectIndex: subjectIndex,
        currentQuestionIndex: questionIndex,
        showCurrentQuestion: true,
      }),
    );
  }

  onChangeSubject(subjectIndex: number): void {
    const s = this.state;
    if (s.type !== 'loaded') return;
    // The old question index may not exist in the new subject, so it restarts at 0. Whether the
    // question text is shown carries over, unlike in the two methods below.
    this.emit(ExamDiscussionState.loaded({ ...s, currentSubjectIndex: subjectIndex, currentQuestionIndex: 0 }));
  }

  onChangeQuestion(questionIndex: number): void {
    const s = this.state;
    if (s.type !== 'loaded') return;
    this.emit(ExamDiscussionState.loaded({ ...s, currentQuestionIndex: questionIndex, showCurrentQuestion: true }));
  }

  onChangeQuestionWithSubject(questionIndex: number, subjectIndex: number): void {
    const s = this.state;
    if (s.type !== 'loaded') return;
    // Both indices change in one emit, so listeners never see the new subject paired with the old
    // question.
    this.emit(
      ExamDiscussionState.loaded({
        ...s,
        currentSubjectIndex: subjectIndex,
        currentQuestionIndex: questionIndex,
        showCurrentQuestion: true,
      }),
    );
  }

  /** In a loaded state with a question on show: the action that toggles the question text; otherwise none. */
  get onShowCurrentQuestion(): (() => void) | undefined {
    // The returned action works on the state read here, so read the getter again for each toggle:
    // two calls of one returned function emit the same value.
    const s = this.state;
    if (s.type !== 'loaded' || !ExamDiscussionState.currentQuestion(s)) return undefined;
    return () => this.emit(ExamDiscussionState.loaded({ ...s, showCurrentQuestion: !s.showCurrentQuestion }));
  }
}
