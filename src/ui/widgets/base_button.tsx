import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

export type BaseButtonType = 'filled' | 'outlined';

export interface ButtonSize {
  /** CSS width; a number is pixels. */
  width: number | string;
  height: number | string;
}

export interface BaseButtonProps {
  type: BaseButtonType;
  /** None disables the button. */
  onPressed?: () => void;
  /** CSS colour of the face. */
  background: string;
  /** Outlined only; the primary colour when none. */
  borderColor?: string;
  size: ButtonSize;
  /** While true, taps are ignored so an action is never sent twice. */
  isLoading?: boolean;
  /** "submit" lets the button send its form. */
  htmlType?: 'button' | 'submit';
  children: ReactNode;
}

/**
 * Turns 40 into "40px" and passes text such as "100%" through unchanged.
 */
function toCss(v: number | string): string {
  return typeof v === 'number' ? `${v}px` : v;
}

function BaseButtonView({
  type,
  onPressed,
  background,
  borderColor,
  size,
  isLoading = false,
  htmlType = 'button',
  children,
}: BaseButtonProps) {
  const enabled = onPressed !== undefined && !isLoading;
  const style = {
    width: toCss(size.width),
    // A share of the row ('100%') may shrink beside another button; a fixed width may not.
    minWidth: typeof size.width === 'number' ? toCss(size.width) : undefined,
    // The height is the least it takes: a larger text setting makes the button taller, never cuts its text.
    height: 'auto',
    minHeight: toCss(size.height),
    '--background': type === 'filled' || enabled ? background : 'transparent',
    '--background-activated': background,
    '--background-hover': background,
    '--background-focused': background,
  } as CSSProperties;
  if (type === 'outlined') {
    Object.assign(style, {
      maxWidth: toCss(size.width),
      '--border-color': borderColor ?? 'var(--ion-color-primary)',
      '--border-radius': `calc(${toCss(size.height)} / 2)`,
    });
  }
  return (
    <IonButton
      className={`vm-button ${type === 'outlined' ? 'vm-button-outlined' : 'vm-button-filled'}`}
      fill={type === 'outlined' ? 'outline' : 'solid'}
      type={htmlType}
      style={style}
      // Loading counts as disabled: a second tap must not send the action again.
      disabled={!enabled}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (enabled) onPressed?.();
      }}
    >
      {children}
    </IonButton>
  );
}

export interface FilledTextProps {
  background: string;
  onPressed?: () => void;
  size: ButtonSize;
  text: string;
  textColor: string;
  isLoading?: boolean;
  htmlType?: 'button' | 'submit';
  /** The text's language when it is not the page's ("en" for an English label). */
  lang?: string;
}

function FilledText({ background, onPressed, size, text, textColor, isLoading = false, htmlType, lang }: FilledTextProps) {
  return (
    <BaseButtonView type="filled" background={background} onPressed={onPressed} size={size} isLoading={isLoading} htmlType={htmlType}>
      {isLoading ? (
        <IonSpinner name="circular" className="vm-button-spinner" style={{ color: textColor }} aria-label="Memuat" />
      ) : (
        <span lang={lang} style={{ color: textColor, fontSize: 14, fontWeight: 600 }}>
          {text}
        </span>
      )}
    </BaseButtonView>
  );
}

export interface OutlinedTextProps {
  borderColor?: string;
  background: string;
  onPressed?: () => void;
  textColor: string;
  text?: string;
}

function OutlinedText({ borderColor, background, onPressed, textColor, text = 'Ubah Bukti Bayar' }: OutlinedTextProps) {
  return (
    <BaseButtonView
      type="outlined"
      borderColor={borderColor}
      background={background}
      onPressed={onPressed}
      size={{ width: '100%', height: 40 }}
    >
      <span style={{ color: textColor, fontSize: 14, fontWeight: 600 }}>{text}</span>
    </BaseButtonView>
  );
}

/** The one button frame every button of the app is built on. */
export const BaseButton = Object.assign(BaseButtonView, { filledText: FilledText, outlinedText: OutlinedText });
