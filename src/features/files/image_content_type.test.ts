/*
 * Runs file names through imageContentType, covering both letter cases, a dot that sits in the
 * folder part, and a bare "png".
 */
import { expect, it } from 'vitest';
import { imageContentType } from './image_content_type';

it.each([
  ['bukti.png', 'image/png'],
  ['BUKTI.PNG', 'image/png'],
  ['bukti.jpg', 'image/jpeg'],
  ['Bukti.JPG', 'image/jpeg'],
  ['bukti.jpeg', 'image/jpeg'],
  ['dir.png/bukti', undefined],
  ['bukti.pdf', undefined],
  ['png', undefined],
])('%s is sent as %s', (name, type) => {
  expect(imageContentType(name)).toBe(type);
});
