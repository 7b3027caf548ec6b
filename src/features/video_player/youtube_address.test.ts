/*
 * Runs both address readers over one table of address, expected YouTube verdict and expected id.
 * The two answers are separate: a channel page or a "/watch" without "v" is a YouTube address with
 * no id.
 */
import { describe, expect, it } from 'vitest';
import { isYouTubeAddress, youTubeVideoId } from './youtube_address';

describe('YouTube address reader', () => {
  // In the "%22" row the query decodes to a quote after the id, so the pattern rejects it rather
  // than cutting it to 11 characters. The "javascript:" row has a YouTube host but fails on its
  // protocol, and "youtube.com.evil.test" fails because the host must end in the YouTube domain.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', true, 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/live/dQw4w9WgXcQ?feature=shared', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', true, undefined], // 10 characters
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ%22', true, undefined],
    ['https://www.youtube.com/watch', true, undefined],
    ['https://www.youtube.com/channel/UC1234567890', true, undefined],
    ['https://notyoutube.com/watch?v=dQw4w9WgXcQ', false, undefined],
    ['https://youtube.com.evil.test/watch?v=dQw4w9WgXcQ', false, undefined],
    ['javascript://youtube.com/%0Aalert(1)', false, undefined],
    ['http://127.0.0.1:8787/media/zqmtdjxdfdriohrztpgqpmwil.jfe?u=lesson01', false, undefined],
    ['', false, undefined],
  ])('%s', (address, youtube, id) => {
    expect(isYouTubeAddress(address)).toBe(youtube);
    expect(youTubeVideoId(address)).toBe(id);
  });
});
