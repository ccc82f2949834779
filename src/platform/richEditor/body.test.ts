/*
 * Runs bodyHtml over a table of editor outputs: markup without visible text reports "", while
 * markup with text, even a lone "0", comes back unchanged.
 */
import { bodyHtml } from './body';

describe('the body an editor reports', () => {
  it.each([
    ['', ''],
    ['<p></p>', ''],
    ['<p><br></p>', ''],
    ['<div><br></div>', ''],
    ['<br>', ''],
    ['<p>&nbsp; </p><p> </p>', ''],
    ['<ul><li><p></p></li></ul>', ''],
    ['<p><strong></strong></p>', ''],
    ['<p>x</p>', '<p>x</p>'],
    ['<p><b>Xin chào</b></p>', '<p><b>Xin chào</b></p>'],
    ['<ul><li><p>một</p></li></ul>', '<ul><li><p>một</p></li></ul>'],
    ['<p>0</p>', '<p>0</p>'],
  ])('%j reports %j', (html, body) => {
    expect(bodyHtml(html)).toBe(body);
  });
});
