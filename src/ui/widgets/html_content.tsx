import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitize_html';
import './widgets.css';

export interface HtmlContentProps {
  html: string;
  /** A tap on a link; the page itself never follows it. */
  onLinkTap: (url: string) => void;
  className?: string;
}

/** Back-end HTML, sanitised, with link taps handed to `onLinkTap`. */
export function HtmlContent({ html, onLinkTap, className }: HtmlContentProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('[href]');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (href !== '') onLinkTap(href);
  };
  return <div className={`vm-html${className ? ` ${className}` : ''}`} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
