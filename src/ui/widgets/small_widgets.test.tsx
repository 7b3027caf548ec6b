/*
 * Checks three small widgets by what they return or render: the initials taken from a name, the
 * fill of a progress bar, and a chip given no icon. The DOM is cleared after each test, so role
 * and text queries cannot match an earlier row's elements.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomChip } from './custom_chip';
import { DefaultAvatar } from './default_avatar';
import { Progresscontainer } from './progress_container';

afterEach(cleanup);

describe('DefaultAvatar.getInitials', () => {
  it.each([
    ['  budi   santoso', 'BS'],
    ['budi', 'B'],
    ['budi santoso wijaya', 'BS'],
    ['', ''],
    ['   ', ''],
    ['ayu ratna', 'AR'],
  ])('%j gives %j', (name, initials) => {
    expect(DefaultAvatar.getInitials(name)).toBe(initials);
  });
});

describe('Progresscontainer', () => {
  it.each([
    [0, null],
    [1, '100%'],
    [0.25, '25%'],
    [7, '100%'],
    [Number.NaN, null],
  ])('progress %s fills %s', (progress, width) => {
    const { container } = render(<Progresscontainer width={200} progress={progress} label="Progress Kelas" />);
    const fill = container.querySelector<HTMLElement>('.vm-progress-fill');
    // A missing fill reads as null, so 0 and NaN expect no fill element at all, not one of zero
    // width.
    expect(fill?.style.width ?? null).toBe(width);
    expect(screen.getByRole('progressbar', { name: 'Progress Kelas' })).toHaveAttribute(
      'aria-valuenow',
      String(width ? parseInt(width) : 0),
    );
  });
});

it('CustomChip without icon shows only the label', () => {
  const { container } = render(<CustomChip label="Baru" />);
  expect(screen.getByText('Baru')).toBeInTheDocument();
  expect(container.querySelector('img')).toBeNull();
});
