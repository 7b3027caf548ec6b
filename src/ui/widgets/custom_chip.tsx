import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import './widgets.css';

const MAX_FONT = 8;
const MIN_FONT = 5;

/** Chips of one group share the smallest font size any of them needs. */
export class ChipSizeGroup {
  private readonly sizes = new Map<symbol, number>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly size = (): number => Math.min(MAX_FONT, ...this.sizes.values());

  set(member: symbol, size: number | undefined): void {
    if (size === undefined) this.sizes.delete(member);
    else this.sizes.set(member, size);
    this.listeners.forEach((l) => l());
  }
}

const noGroup = { subscribe: () => () => {}, size: () => MAX_FONT };

export interface CustomChipProps {
  label: string;
  /** Address of an SVG picture shown before the label. */
  icon?: string;
  group?: ChipSizeGroup;
}

/** A small tag; its label shrinks from 8 down to 5 to fit in two lines. */
export function CustomChip({ label, icon, group }: CustomChipProps) {
  const labelRef = useRef<HTMLSpanElement>(null);
  const [member] = useState(() => Symbol('chip'));
  const [ownSize, setOwnSize] = useState(MAX_FONT);
  const source = group ?? noGroup;
  const groupSize = useSyncExternalStore(source.subscribe, source.size, source.size);
  const fontSize = group ? Math.min(ownSize, groupSize) : ownSize;

  useLayoutEffect(() => {
    const el = labelRef.current;
    if (!el) return;
    // Measure at each size, largest first, until the label fits its two lines.
    let size = MAX_FONT;
    for (; size > MIN_FONT; size--) {
      el.style.fontSize = `${size}px`;
      if (el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1) break;
    }
    el.style.fontSize = '';
    setOwnSize(size);
    group?.set(member, size);
  }, [label, group, member]);

  useLayoutEffect(() => () => group?.set(member, undefined), [group, member]);

  return (
    <span className="vm-chip">
      {icon && <img src={icon} alt="" width={12} height={12} />}
      <span ref={labelRef} className="vm-chip-label" style={{ fontSize }}>
        {label}
      </span>
    </span>
  );
}
