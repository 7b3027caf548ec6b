/*
 * Renders the review of one question: the student's answer coloured by its mark, the options with
 * the key, and the explanation with its refresh and navigation buttons. The question type found
 * from `jenis` supplies both the answer text and the key text, so the option input can compare the
 * two in one encoding. That input is the one used during the exam; it becomes read-only here
 * because no `onSave` is passed to it.
 */
import type { QuestionAnswerEntity } from '@/features/exam/entities/question_answer_entity';
import type { QuestionEntity } from '@/features/exam/entities/question_entity';
import type { SubjectEntity } from '@/features/exam/entities/subject_entity';
import { questionTypeOf } from '@/features/exam/question_types/question_types';
import { BaseButton } from '@/ui/widgets/base_button';
import { ContainerShadow } from '@/ui/widgets/container_shadow';
import { RichText } from '@/ui/widgets/rich_text/rich_text';
import { ExamQuestionChoiceBuilder } from '@/ui/widgets/exam_screen/exam_question_choice_builder';
import { ExamNavButtons } from '@/ui/widgets/exam_screen/exam_nav_buttons';
import '@/ui/widgets/exam_screen/exam_screen.css';
import '@/ui/widgets/exam_screen/exam_question.css';
import './exam_discussion.css';

/** The student's answer in the encoding the review inputs read. */
export function generateJawaban(answered: QuestionAnswerEntity | undefined, question: QuestionEntity): string {
  // A missing answer is passed on as it is, and the question type picks the empty form: "0" for a
  // single choice, ",," for a list of three options.
  return questionTypeOf(question.jenis).reviewAnswer(answered, question);
}

/** The correct answer in the same encoding. */
export function correctAnswer(question: QuestionEntity): string {
  return questionTypeOf(question.jenis).reviewKey(question);
}

/**
 * Leaving out `answered` means the question was not answered; leaving out `onNext` or `onPrev`
 * draws that button inactive.
 */
export interface QuestionExplanationProps {
  answered?: QuestionAnswerEntity;
  question: QuestionEntity;
  subject: SubjectEntity;
  onNext?: () => void;
  onPrev?: () => void;
  onRefresh: () => void;
  onLinkTap?: (href: string) => void;
}

/** The student's answer and mark, the options with the key, and the worked explanation. */
export function QuestionExplanation({ answered, question, subject, onNext, onPrev, onRefresh, onLinkTap }: QuestionExplanationProps) {
  // "Tidak Menjawab" stands for a missing answer entity only. An entity saved with an empty answer
  // goes through the mapping instead, which gives "-" for a single choice and an empty text for a
  // typed answer.
  const answerText = answered ? answered.mapAnswerByJenis(question.jenis) : 'Tidak Menjawab';
  // An unanswered question has no `isCorrect`, so its line takes the primary colour like a wrong
  // one. The `key` joins subject and question ids, so moving to another question mounts a new
  // input instead of reusing the state of the previous one.
  return (
    <ContainerShadow className="vm-exam">
      <div className="vm-explanation">
        <p className="vm-line">
          Tingkat Kesulitan : <b>Belum Ada</b>
        </p>
        <p className="vm-line">
          Jawaban Kamu :{' '}
          <b data-testid="student-answer" style={{ color: answered?.isCorrect ? 'var(--vm-correct-text)' : 'var(--vm-exam-primary)' }}>
            {answerText}
          </b>
        </p>
        <ExamQuestionChoiceBuilder
          soalID={question.soalID}
          jenis={question.jenis}
          answer={generateJawaban(answered, question)}
          labelBenar={question.labelBenar}
          labelSalah={question.labelSalah}
          options={question.choicesX}
          separator=","
          keyText={correctAnswer(question)}
          key={`${subject.pelajaranID}-${question.soalID}`}
        />
        <h3>Pembahasan</h3>
        <RichText html={question.pembahasan} math justify onLinkTap={onLinkTap} />
        <BaseButton.filledText
          background="var(--vm-exam-primary)"
          textColor="var(--vm-exam-on-primary)"
          size={{ width: 200, height: 40 }}
          text="Refresh Pembahasan"
          onPressed={onRefresh}
        />
        <ExamNavButtons onPrev={onPrev} onNext={onNext} />
      </div>
    </ContainerShadow>
  );
}
