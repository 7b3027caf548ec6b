/*
 * Drives the type-ahead field through focus, typing, choosing and rerendering, with mocked
 * suggestion calls in place of a real search. The cases cover the request cycle (success, failure,
 * a late answer), the rule that an equal value keeps the typed text while a different one replaces
 * it, and closing by choice or Enter. Answers arrive asynchronously, so options are awaited with
 * the find queries, while closing is checked at once.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/cores/utils/failure';
import { DropdownFormField } from './dropdown_form_field';
import { setUpIonic } from '@/test/ionic';

setUpIonic();
// Without this, fields of earlier tests would stay in the document and the label "Kampus" would
// match more than one input.
afterEach(cleanup);

interface Campus {
  id: number;
  namaUniversitas: string;
}
const ui = { id: 1, namaUniversitas: 'Universitas Indonesia' };
const itb = { id: 2, namaUniversitas: 'Institut Teknologi Bandung' };

/**
 * Returns the element without rendering it, so a test can pass a second one to rerender and update
 * the same mounted field.
 */
function field(value: Campus | undefined, suggestions: (text: string) => Promise<Campus[]>, onSelected = vi.fn()) {
  return (
    <DropdownFormField<Campus>
      value={value}
      label="Kampus"
      hintText="Pilih kampus"
      displayText={(c) => c.namaUniversitas}
      suggestionsCallback={suggestions}
      itemBuilder={(c) => <span>{c.namaUniversitas}</span>}
      onSelected={onSelected}
    />
  );
}

describe('DropdownFormField', () => {
  it('shows the initial value, asks with the typed text and hands on the chosen item', async () => {
    // The match is case-sensitive: "Institut" leaves only itb, and an empty text would leave both.
    const suggestions = vi.fn(async (text: string) => [ui, itb].filter((c) => c.namaUniversitas.includes(text)));
    const onSelected = vi.fn();
    render(field(ui, suggestions, onSelected));
    const input = screen.getByLabelText('Kampus') as HTMLInputElement;
    expect(input.value).toBe('Universitas Indonesia');
    await userEvent.clear(input);
    await userEvent.type(input, 'Institut');
    // Checks the last call only, because focusing and each keystroke make calls of their own, with
    // "I", "In" and so on.
    expect(suggestions).toHaveBeenLastCalledWith('Institut');
    fireEvent.click(await screen.findByRole('option', { name: 'Institut Teknologi Bandung' }));
    expect(onSelected).toHaveBeenCalledWith(itb);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    ['a Failure', new Failure('Harap periksa koneksi anda', 'timeout'), 'Harap periksa koneksi anda'],
    ['any other error', new Error('boom'), 'failed to load'],
  ])('shows the failure text when the call throws %s, and stays usable', async (_kind, error, text) => {
    // Only the first call rejects. Focusing uses it up, so the calls that come with typing get the
    // list.
    const suggestions = vi.fn().mockRejectedValueOnce(error).mockResolvedValue([ui]);
    render(field(undefined, suggestions));
    const input = screen.getByLabelText('Kampus');
    fireEvent.focus(input);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.type(input, 'U');
    expect(await screen.findByRole('option', { name: 'Universitas Indonesia' })).toBeInTheDocument();
  });

  it('an older answer never replaces the list of a newer text', async () => {
    // A placeholder until the first call runs and stores the resolver of its pending promise here.
    let answerFirst: (v: Campus[]) => void = () => {};
    const suggestions = vi
      .fn()
      .mockImplementationOnce(() => new Promise<Campus[]>((resolve) => (answerFirst = resolve)))
      .mockResolvedValue([itb]);
    render(field(undefined, suggestions));
    const input = screen.getByLabelText('Kampus');
    fireEvent.focus(input);
    await userEvent.type(input, 'I');
    await screen.findByRole('option', { name: 'Institut Teknologi Bandung' });
    // The first request is answered only now, when the list of a newer one is already on screen,
    // so its ticket no longer matches.
    answerFirst([ui]);
    // Gives the late answer's callback its turn; otherwise the check below would pass before the
    // answer was handled.
    await Promise.resolve();
    expect(screen.queryByRole('option', { name: 'Universitas Indonesia' })).toBeNull();
  });

  it('keeps the typed text when rebuilt with an equal value, and shows a new value in place of it', async () => {
    const suggestions = vi.fn(async () => []);
    const { rerender } = render(field(ui, suggestions));
    const input = screen.getByLabelText('Kampus') as HTMLInputElement;
    await userEvent.type(input, ' Depok');
    // A new object with the same fields: a comparison by reference would reset the text and lose "
    // Depok".
    rerender(field({ ...ui }, suggestions));
    expect(input.value).toBe('Universitas Indonesia Depok');
    rerender(field(itb, suggestions));
    expect(input.value).toBe('Institut Teknologi Bandung');
    // The focus is dropped by the field itself, in the effect that follows a changed value.
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByRole('listbox')).toBeNull();
    rerender(field(undefined, suggestions));
    expect(input.value).toBe('');
  });

  it('submitting from the keyboard closes the list and leaves the field', async () => {
    render(field(undefined, async () => [ui]));
    const input = screen.getByLabelText('Kampus');
    await userEvent.type(input, 'U');
    await screen.findByRole('listbox');
    // Goes to the focused input, where the key handler closes the list and blurs.
    await userEvent.keyboard('{Enter}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).not.toBe(input);
  });
});
