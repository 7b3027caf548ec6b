/*
 * Wraps BaseButton.filledText with the theme's secondary colour as background, full width and a
 * height of 50, passing the text and handler through unchanged.
 */
import { BaseButton } from './base_button';

export interface SecondaryFilledTextButtonProps {
  text: string;
  onPressed?: () => void;
}

export function SecondaryFilledTextButton({ text, onPressed }: SecondaryFilledTextButtonProps) {
  return (
    <BaseButton.filledText
      background="var(--ion-color-secondary)"
      textColor="var(--ion-color-primary-contrast, #fff)"
      onPressed={onPressed}
      size={{ width: '100%', height: 50 }}
      text={text}
    />
  );
}
