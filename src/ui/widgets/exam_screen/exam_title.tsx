import { ContainerShadow } from '@/ui/widgets/container_shadow';
import './exam_screen.css';

/** The exam name under the label "Tryout". */
export function ExamTitle({ title }: { title: string }) {
  return (
    <ContainerShadow className="vm-exam">
      <p className="vm-exam-card-label">Tryout</p>
      <h1 className="vm-exam-card-title">{title}</h1>
    </ContainerShadow>
  );
}
