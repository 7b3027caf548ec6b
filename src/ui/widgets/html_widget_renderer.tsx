import { PlatformToken } from '@/platform/platform';
import { useServiceLocator } from './app_widget';
import { openExternalLink } from './external_link';
import { HtmlContent } from './html_content';

export interface HtmlWidgetRendererProps {
  html: string;
}

/** Renders back-end HTML; links open in another application after the link check. */
export function HtmlWidgetRenderer({ html }: HtmlWidgetRendererProps) {
  const platform = useServiceLocator().get(PlatformToken);
  return <HtmlContent html={html} onLinkTap={(url) => void openExternalLink(url, platform)} />;
}
