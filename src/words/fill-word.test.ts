import { fillWord } from './fill-word';

describe('a word with places to fill', () => {
  test.each([
    ['Escribir a {email}', { email: 'a@b.example' }, 'Escribir a a@b.example'],
    ['{a} y {b}', { a: '1', b: '2' }, '1 y 2'],
    ['sin lugares', { a: '1' }, 'sin lugares'],
    ['{missing} queda', {}, '{missing} queda'],
    ['{email}', { email: '{email} $& $1' }, '{email} $& $1'],
  ])('"%s" filled from %j reads "%s"', (word, values, filled) => {
    expect(fillWord(word, values)).toBe(filled);
  });
});
