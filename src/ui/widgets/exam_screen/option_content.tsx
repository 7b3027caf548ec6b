import { RichText } from '@/ui/widgets/rich_text/rich_text';
import { isMathMlOption } from '@/ui/widgets/rich_text/math_ml';

export interface OptionContentProps {
  html: string;
  /** Text colour of the content. */
  color: string;
  /** Background behind typeset content. */
  mathBackground: string;
  /** Lets the option's control take its name from the content. */
  id?: string;
}

/**
 * An option or statement text. Formulas are drawn by the same renderer as the
 * questions; other texts draw their paragraphs, spans, tables and links as plain text.
 */
export function OptionContent({ html, color, mathBackground, id }: OptionContentProps) {
  const math = isMathMlOption(html);
  return (
    <div id={id} className="vm-option-content" style={{ color, background: math ? mathBackground : undefined }}>
      {math ? <RichText html={html} math /> : <RichText html={html} plainElements />}
    </div>
  );
}

export interface OptionNameProps {
  /** The base of the ids the control's `aria-labelledby` names (`optionLabelledBy`). */
  id: string;
  letter: string;
  /** The correct option in review: its words join the name and a tick marks it beside the colour. */
  isKey: boolean;
}

/** The hidden parts of an option's name ("A." before the content, "jawaban benar" after it) and the key's tick. */
export function OptionName({ id, letter, isKey }: OptionNameProps) {
  return (
    <>
      <span id={`${id}-letter`} hidden>{`${letter}.`}</span>
      {isKey && (
        <>
          <span id={`${id}-key`} hidden>
            jawaban benar
          </span>
          <span className="vm-key-mark" aria-hidden="true">
            ✓
          </span>
        </>
      )}
    </>
  );
}

/** An option control's name: its letter, its content and, in review, that it is the correct one. */
export function optionLabelledBy(id: string, isKey: boolean): string {
  return `${id}-letter ${id}-content${isKey ? ` ${id}-key` : ''}`;
}
