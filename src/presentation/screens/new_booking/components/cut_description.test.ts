/*
 * Runs the cut over texts built to place its edge at, before or inside a tag or entity. With 145
 * letters before "<strong>", the edge at 150 falls inside the tag, so the cut moves back to 145.
 */
import { cutDescription } from './cut_description';

/**
 * Filler of an exact length, to put markup at a chosen position.
 */
const words = (n: number): string => 'x'.repeat(n);

describe('a folded description', () => {
  it.each([
    ['of 150 characters is whole', words(150), words(150), false],
    ['of 151 characters shows 150 and "..."', words(151), `${words(150)}...`, true],
    [
      'counts markup, and a letter outside the basic plane as one character',
      `<b>${'𝄞'.repeat(146)}</b>`,
      `<b>${'𝄞'.repeat(146)}...`,
      true,
    ],
    ['leaves out a tag the cut would split', `${words(145)}<strong>pressione</strong>`, `${words(145)}...`, true],
    ['keeps a tag that ends at the cut', `${words(146)}<br>dopo`, `${words(146)}<br>...`, true],
    ['leaves out an entity the cut would split', `${words(147)}&agrave; e poi`, `${words(147)}...`, true],
    [
      'keeps an entity that ends before the cut',
      `${words(140)}&agrave; e poi ancora`,
      `${words(140)}&agrave; e...`,
      true,
    ],
    ['keeps a bare ampersand', `${words(148)}& altro`, `${words(148)}& ...`, true],
  ])('%s', (_case, description, text, cut) => {
    expect(cutDescription(description)).toEqual({ text, cut });
  });
});
