import { Icon } from '@/ui/widgets/ionic_elements';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { GlobalSearchPacketBloc } from '@/features/packet_program/global_search_packet_bloc';
import type { PacketProgramEntity } from '@/features/packet_program/packet_program_entity';
import type { BackButton } from '@/platform/back_button';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { useModalLayer } from '@/ui/widgets/modal_layer';
import { PacketGrid } from './packet_grid';
import './buy_packet.css';

/** What the search page closes with: the query and the chosen packet, if any. */
export interface GlobalSearchPacketResult {
  readonly query: string;
  readonly packet?: PacketProgramEntity;
}

export interface GlobalSearchPacketDelegateOptions {
  bloc: GlobalSearchPacketBloc;
  query: string;
  hintText?: string;
  fontSize?: number;
  placeholderUrl: string;
  onLinkTap: (url: string) => void;
  backButton?: BackButton;
}

export interface GlobalSearchHandle {
  /** The page's result; none when it was closed by the system back or `close`. */
  readonly result: Promise<GlobalSearchPacketResult | undefined>;
  close(): void;
}

/** Opens the full-screen packet search over the page; it closes through its own handle. */
export function showGlobalSearchPacketDelegate(options: GlobalSearchPacketDelegateOptions): GlobalSearchHandle {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let finish: (r: GlobalSearchPacketResult | undefined) => void = () => undefined;
  const result = new Promise<GlobalSearchPacketResult | undefined>((resolve) => {
    let done = false;
    finish = (r) => {
      if (done) return;
      done = true;
      removeBack?.();
      // Unmounting inside one of the root's own event handlers is not allowed; let the event end first.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(r);
    };
    const removeBack = options.backButton?.addHandler(() => {
      finish(undefined);
      return true;
    });
  });
  root.render(<GlobalSearchPacketDelegate {...options} onClose={(r) => finish(r)} />);
  return { result, close: () => finish(undefined) };
}

/** The search page: one search on opening and one per change of the query, the newest winning. */
export function GlobalSearchPacketDelegate({
  bloc,
  query: startQuery,
  hintText = 'Cari paket belajar',
  fontSize = 14,
  placeholderUrl,
  onLinkTap,
  onClose,
}: GlobalSearchPacketDelegateOptions & { onClose: (r: GlobalSearchPacketResult) => void }) {
  const [query, setQuery] = useState(startQuery);
  const input = useRef<HTMLInputElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  useModalLayer(layer, () => onClose({ query }));
  useEffect(() => {
    void bloc.search(query);
  }, [bloc, query]);
  useEffect(() => input.current?.focus(), []);
  const state = useBlocState(bloc);
  let body;
  if (state.type === 'loaded') {
    const packets = [...state.packetTryouts, ...state.packetVideos, ...state.packetOnlineClass];
    body =
      packets.length === 0 ? (
        <EmptyWidget message="Paket tidak ditemukan" />
      ) : (
        <PacketGrid
          packets={packets}
          sharedSizes={false}
          placeholderUrl={placeholderUrl}
          onLinkTap={onLinkTap}
          onTapPacket={(packet) => onClose({ query, packet })}
        />
      );
  } else if (state.type === 'failure') {
    body = <ErrorWidget message={state.failure.message} onRetry={() => void bloc.search(query)} />;
  } else {
    body = <LoadingWidget />;
  }
  return (
    <div ref={layer} className="vm-global-search" role="dialog" aria-modal="true" aria-label="Cari paket">
      <div className="vm-global-search-bar">
        <button type="button" className="vm-global-search-back" aria-label="Kembali" onClick={() => onClose({ query })}>
          <Icon icon={arrowBack} aria-hidden="true" />
        </button>
        <input
          ref={input}
          type="search"
          value={query}
          placeholder={hintText}
          aria-label={hintText}
          enterKeyHint="search"
          style={{ fontSize }}
          onChange={(e) => setQuery(e.target.value)}
          onKeyDown={(e) => {
            // Submitting shows the present results; it starts no search of its own.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </div>
      <div className="vm-global-search-body">{body}</div>
    </div>
  );
}
