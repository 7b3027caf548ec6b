import type { Key } from 'react';
import './tab_bar.css';

export interface TabBarProps<T> {
  /** The row's accessible name. */
  label: string;
  tabs: readonly T[];
  selected: T;
  keyOf: (tab: T) => Key;
  labelOf: (tab: T) => string;
  /** Runs on every tap, the selected tab's included. */
  onTap: (tab: T) => void;
  /**
   * "scrolling": one row that scrolls sideways, every label over a bar, the others in the on-tertiary colour (the cart).
   * "spread": the tabs spread across the row, a bar under the selected one only, the others in the outline colour (owned packets).
   */
  layout: 'scrolling' | 'spread';
}

/** A row of text tabs above a list; the selected one is drawn in the primary colour. */
export function TabBar<T>({ label, tabs, selected, keyOf, labelOf, onTap, layout }: TabBarProps<T>) {
  return (
    <div className={`vm-tab-bar vm-tab-bar-${layout}`} role="tablist" aria-label={label}>
      {tabs.map((tab) => {
        const isSelected = tab === selected;
        return (
          <button
            key={keyOf(tab)}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={isSelected ? 'vm-tab-bar-tab vm-tab-bar-tab-selected' : 'vm-tab-bar-tab'}
            onClick={() => onTap(tab)}
          >
            <span>{labelOf(tab)}</span>
            {(isSelected || layout === 'scrolling') && <span className="vm-tab-bar-mark" aria-hidden="true" />}
          </button>
        );
      })}
    </div>
  );
}
