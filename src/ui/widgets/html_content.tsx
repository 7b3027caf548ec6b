import { RichText } from '@/ui/widgets/rich_text/rich_text';
import './widgets.css';

export interface HtmlContentProps {
  html: string;
  /** A tap on a link; the page itself never follows it. */
  onLinkTap: (url: string) => void;
  className?: string;
}

/** Back-end HTML in the app's small body text, drawn by the one renderer (`RichText`), with link taps handed to `onLinkTap`. */
export function HtmlContent({ html, onLinkTap, className }: HtmlContentProps) {
  return <RichText html={html} math onLinkTap={onLinkTap} className={`vm-html${className ? ` ${className}` : ''}`} />;
}
