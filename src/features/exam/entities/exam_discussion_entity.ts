import { readWith } from '@/cores/utils/json_readers';
import { detailExamSchema, type DetailExamFields } from './detail_exam_entity';
import { SubjectModel, type SubjectEntity } from './subject_entity';

/** The worked discussion of one scheduled exam: the content's fields, the subjects in the order received (never sorted). */
export type ExamDiscussionEntity = Readonly<Omit<DetailExamFields, 'ujianPelajaran'>> & {
  readonly ujianPelajaran: readonly SubjectEntity[];
};

export const ExamDiscussionModel = {
  fromJson(json: unknown): ExamDiscussionEntity {
    const f = readWith(detailExamSchema, json, 'ExamDiscussionModel');
    return { ...f, ujianPelajaran: Object.freeze(SubjectModel.fromJsonList(f.ujianPelajaran)) };
  },
};
