/*
 * Draws a filled text button in the theme's primary colour by handing its props to
 * `BaseButton.filledText` with both colours fixed. It keeps no state, and the text turns white
 * when the theme sets no contrast colour.
 */
import { BaseButton, type ButtonSize } from './base_button';

export interface PrimaryFilledTextButtonProps {
  text: string;
  onPressed?: () => void;
  /** Full width x 50 when none. */
  size?: ButtonSize;
  isLoading?: boolean;
  htmlType?: 'button' | 'submit';
  /** The text's language when it is not the page's. */
  lang?: string;
}

export function PrimaryFilledTextButton({
  text,
  onPressed,
  size = { width: '100%', height: 50 },
  isLoading = false,
  htmlType,
  lang,
}: PrimaryFilledTextButtonProps) {
  return (
    <BaseButton.filledText
      background="var(--ion-color-primary)"
      textColor="var(--ion-color-primary-contrast, #fff)"
      onPressed={onPressed}
      size={size}
      text={text}
      isLoading={isLoading}
      htmlType={htmlType}
      lang={lang}
    />
  );
}
