/*
 * Renders the tab row once per layout with "Dua" selected, then taps two tabs and compares the
 * calls. The selection is a fixed prop, so a tap changes nothing on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabBar } from './tab_bar';

const TABS = ['Satu', 'Dua', 'Tiga'];

describe('TabBar', () => {
  it.each([
    ['scrolling', 3],
    ['spread', 1],
  ] as const)('%s: marks %i tab(s), names the selected one and reports every tap, the selected tab included', (layout, marks) => {
    const onTap = vi.fn();
    const { container } = render(
      <TabBar label="Pilihan" tabs={TABS} selected="Dua" keyOf={(t) => t} labelOf={(t) => t} onTap={onTap} layout={layout} />,
    );
    expect(screen.getByRole('tablist', { name: 'Pilihan' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // "scrolling" draws a mark in each of the three tabs, "spread" just in the selected one.
    expect(container.querySelectorAll('.vm-tab-bar-mark')).toHaveLength(marks);
    fireEvent.click(screen.getByRole('tab', { name: 'Dua' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Tiga' }));
    expect(onTap.mock.calls).toEqual([['Dua'], ['Tiga']]);
  });
});
