import { useCallback, useContext, useEffect, useRef } from 'react';
import { Env } from '@/cores/env/env';
import { PlatformToken } from '@/platform/platform';
import type { GlobalSearchPacketBloc } from '@/features/packet_program/global_search_packet_bloc';
import type { PacketProgramEntity } from '@/features/packet_program/packet_program_entity';
import { RootLocatorContext, useAppRouter, useAppWidget } from '@/ui/widgets/app_widget';
import { openExternalLink } from '@/ui/widgets/external_link';
import { showGlobalSearchPacketDelegate, type GlobalSearchHandle } from './global_search_packet_delegate';

/**
 * Opens the packet search page with a starting query. When it closes: the search holder is reset,
 * `afterClose` runs (the field loses focus and is cleared), and a chosen packet goes to `onChosen`.
 */
export function useGlobalSearch(
  bloc: GlobalSearchPacketBloc | undefined,
  onChosen: (packet: PacketProgramEntity) => void,
  afterClose: () => void,
): (query: string) => Promise<void> {
  // Read when the page opens, so a screen drawn without a container (a component test) still renders.
  const widget = useAppWidget();
  const root = useContext(RootLocatorContext);
  const locator = widget?.locator ?? root;
  const router = useAppRouter();
  const open = useRef<GlobalSearchHandle | undefined>(undefined);
  const chosen = useRef(onChosen);
  const after = useRef(afterClose);
  useEffect(() => {
    chosen.current = onChosen;
    after.current = afterClose;
  });
  // A page that goes away (a sign-out) takes its search page with it.
  useEffect(() => () => open.current?.close(), []);
  return useCallback(
    async (query: string) => {
      if (open.current || !locator || !bloc) return;
      const platform = locator.isRegistered(PlatformToken) ? locator.get(PlatformToken) : undefined;
      const unguard = router.guardBack();
      const handle = showGlobalSearchPacketDelegate({
        bloc,
        query,
        hintText: 'Cari paket belajar',
        fontSize: 14,
        placeholderUrl: locator.get(Env).placeholderImageUrl,
        onLinkTap: (url) => void (platform && openExternalLink(url, platform)),
        backButton: platform?.backButton,
      });
      open.current = handle;
      const result = await handle.result;
      open.current = undefined;
      unguard();
      bloc.reset();
      after.current();
      if (result?.packet) chosen.current(result.packet);
    },
    [bloc, locator, router],
  );
}
