/*
 * Checks the shared message panels and the filled button through the rendered DOM. One table runs
 * the same two tests against both panels, so the two have to keep accepting the same props; a
 * second group covers the button with an action, while loading and without an action. The cleanup
 * after each test removes the rendered tree, so lookups by test id or text do not meet leftovers
 * of an earlier test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyWidget } from './empty_widget';
import { ErrorWidget } from './error_widget';
import { PrimaryFilledTextButton } from './primary_filled_text_button';
import { setUpIonic } from '@/test/ionic';

setUpIonic();
afterEach(cleanup);

describe.each([
  ['EmptyWidget', EmptyWidget, 'empty-widget'],
  ['ErrorWidget', ErrorWidget, 'error-widget'],
])('%s', (_name, Panel, testId) => {
  it('with an empty message and no action shows only its picture', () => {
    render(<Panel message="" />);
    const panel = screen.getByTestId(testId);
    expect(panel.textContent).toBe('');
    expect(panel.querySelector('img, ion-icon')).not.toBeNull();
    // Without onRetry the reload button has to be absent, not just disabled; queryByText gives
    // null here where getByText would throw.
    expect(screen.queryByText('Muat Ulang')).toBeNull();
  });

  it('shows the message and runs the reload', () => {
    const reload = vi.fn();
    render(<Panel message="Harap periksa koneksi anda" onRetry={reload} />);
    expect(screen.getByText('Harap periksa koneksi anda')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Muat Ulang'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('PrimaryFilledTextButton', () => {
  it('runs its action', () => {
    const action = vi.fn();
    render(<PrimaryFilledTextButton text="Masuk" onPressed={action} />);
    fireEvent.click(screen.getByText('Masuk'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the spinner and ignores taps', () => {
    const action = vi.fn();
    const { container } = render(<PrimaryFilledTextButton text="Masuk" onPressed={action} isLoading />);
    expect(screen.queryByText('Masuk')).toBeNull();
    // The spinner takes the place of the label, so the button is found by its tag and not by its
    // text.
    const button = container.querySelector('ion-button')!;
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    fireEvent.click(button);
    expect(action).not.toHaveBeenCalled();
  });

  it('without an action keeps the primary background', () => {
    const { container } = render(<PrimaryFilledTextButton text="Masuk" />);
    const button = container.querySelector('ion-button') as HTMLElement;
    expect(button.style.getPropertyValue('--background')).toBe('var(--ion-color-primary)');
  });
});
