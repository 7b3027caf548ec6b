import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './widgets.css';

function fits(el: HTMLElement): boolean {
  return el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1;
}

/**
 * Texts of one group share one font size: the largest, between the group's bounds, at which every
 * member fits its box. Members are measured together, one layout per candidate size, and sized
 * directly on their elements, so a group of many cards costs a few layouts and no extra render.
 */
export class ChipSizeGroup {
  private readonly members = new Set<HTMLElement>();
  private pending = false;
  private applied: number;
  /** Some member had no box yet (a hidden tab): measure again once it is laid out. */
  private measuredUnlaid = false;
  private observer?: ResizeObserver;

  constructor(
    readonly max = 8,
    readonly min = 5,
    /** False: each member takes its own size (the search page's cards). */
    readonly shared = true,
  ) {
    this.applied = max;
  }

  /** The size the group's members show now. */
  size(): number {
    return this.applied;
  }

  /** Adds a member; returns its removal. */
  add(el: HTMLElement): () => void {
    this.members.add(el);
    this.watch()?.observe(el);
    this.remeasure();
    return () => {
      this.members.delete(el);
      this.observer?.unobserve(el);
      this.remeasure();
    };
  }

  private watch(): ResizeObserver | undefined {
    if (!this.observer && typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => {
        if (this.measuredUnlaid) this.remeasure();
      });
    }
    return this.observer;
  }

  /** Measures again before the next paint (a member's text changed). */
  remeasure(): void {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      this.measure();
    });
  }

  private measure(): void {
    const els = [...this.members].filter((el) => el.isConnected);
    if (els.length === 0) return;
    this.measuredUnlaid = els.some((el) => el.clientWidth === 0);
    const own = new Map<HTMLElement, number>();
    let left = els;
    for (let size = this.max; size >= this.min && left.length > 0; size--) {
      for (const el of left) el.style.fontSize = `${size}px`;
      const rest: HTMLElement[] = [];
      for (const el of left) {
        if (fits(el) || size === this.min) own.set(el, size);
        else rest.push(el);
      }
      left = rest;
    }
    if (!this.shared) return;
    this.applied = Math.min(...own.values());
    for (const el of els) el.style.fontSize = `${this.applied}px`;
  }
}

/** A text that shrinks between its group's bounds to fit its box; without a group it sizes itself. */
export function FittedText({
  text,
  group,
  className,
  style,
  testId,
}: {
  text: string;
  group?: ChipSizeGroup;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [own] = useState(() => group ?? new ChipSizeGroup(8, 5, false));
  const g = group ?? own;
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? g.add(el) : undefined;
  }, [g]);
  useLayoutEffect(() => g.remeasure(), [g, text]);
  return (
    // data-fit-text: its size follows its box, not the page's text size.
    <span ref={ref} className={className} style={style} data-testid={testId} data-fit-text="">
      {text}
    </span>
  );
}

export interface CustomChipProps {
  label: string;
  /** Address of an SVG picture shown before the label. */
  icon?: string;
  group?: ChipSizeGroup;
  /** "ellipsis": one line, cut with "…" when even the smallest size does not fit. */
  overflow?: 'ellipsis';
}

/** A small tag; its label shrinks from 8 down to 5 to fit in two lines. */
export function CustomChip({ label, icon, group, overflow }: CustomChipProps) {
  return (
    <span className="vm-chip">
      {icon && <img src={icon} alt="" width={12} height={12} />}
      <FittedText
        text={label}
        group={group}
        className={overflow === 'ellipsis' ? 'vm-chip-label vm-chip-label-ellipsis' : 'vm-chip-label'}
      />
    </span>
  );
}
