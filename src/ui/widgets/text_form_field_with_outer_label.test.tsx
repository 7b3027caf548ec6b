/*
 * Types into the labelled field through a small stateful parent, once readable and once hidden,
 * and compares the text that comes back.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { TextFormFieldWithOuterLabel } from './text_form_field_with_outer_label';
import { setUpIonic } from '@/test/ionic';

setUpIonic();
afterEach(cleanup);

/**
 * The field shows just the value it is given, so this holder feeds each change back. The output
 * element has the implicit role "status", which lets the test read the state itself.
 */
function Field({ obscureText = false }: { obscureText?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <>
      <TextFormFieldWithOuterLabel
        label="Password"
        value={value}
        onChange={setValue}
        obscureText={obscureText}
        errorText={value === '' ? 'Wajib diisi' : null}
      />
      <output>{value}</output>
    </>
  );
}

it.each([false, true])('passes typed text on exactly (hidden: %s)', async (obscureText) => {
  render(<Field obscureText={obscureText} />);
  const input = screen.getByLabelText('Password') as HTMLInputElement;
  expect(input.type).toBe(obscureText ? 'password' : 'text');
  expect(screen.getByText('Wajib diisi')).toBeInTheDocument();
  // The outer spaces would expose trimming.
  await userEvent.type(input, ' rahasia ');
  expect(screen.getByRole('status').textContent).toBe(' rahasia ');
  expect(screen.queryByText('Wajib diisi')).toBeNull();
});
