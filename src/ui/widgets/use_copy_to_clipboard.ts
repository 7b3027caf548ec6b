/*
 * Binds copyToClipboard to the platform's clipboard and returns a callback whose identity changes
 * only when that clipboard does, so it can sit in dependency lists.
 */
import { useCallback } from 'react';
import { PlatformToken } from '@/platform/platform';
import { useServiceLocator } from './app_widget';
import { copyToClipboard } from './clipboard_helper';

/** `copyToClipboard` over the device clipboard. */
export function useCopyToClipboard(): (text: string) => Promise<boolean> {
  const clipboard = useServiceLocator().get(PlatformToken).clipboard;
  return useCallback((text: string) => copyToClipboard(clipboard, text), [clipboard]);
}
