import { RichText } from '@/ui/widgets/rich_text/rich_text';
import { isMathMlOption } from '@/ui/widgets/rich_text/math_ml';

export interface OptionContentProps {
  html: string;
  /** Text colour of the content. */
  color: string;
  /** Background behind typeset content. */
  mathBackground: string;
}

/**
 * An option or statement text. Formulas are drawn by the same renderer as the
 * questions; other texts draw their paragraphs, spans, tables and links as plain text.
 */
export function OptionContent({ html, color, mathBackground }: OptionContentProps) {
  const math = isMathMlOption(html);
  return (
    <div className="vm-option-content" style={{ color, background: math ? mathBackground : undefined }}>
      {math ? <RichText html={html} math /> : <RichText html={html} plainElements />}
    </div>
  );
}
