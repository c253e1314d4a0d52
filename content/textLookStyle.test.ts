/*
 * Checks which declarations of a style text survive filtering and exactly how they are written
 * back. Each row holds a label, a style text and the whole expected result, so order, spacing and
 * letter case count too. One table covers what passes, one what is refused, and one the font sizes
 * brought down to a bound.
 */
import { textLookStyle } from './textLookStyle';

describe('textLookStyle', () => {
  // Names and values come back trimmed and in lower case, while spaces inside a value stay, as in
  // `rgb(200, 0, 0)`. Repeated names are not merged: three `font-size` declarations return as
  // three, in their order.
  it.each([
    ['a colour', 'color: red', 'color:red'],
    ['a hex colour', 'color:#C00', 'color:#c00'],
    ['an rgb colour', 'color: rgb(200, 0, 0)', 'color:rgb(200, 0, 0)'],
    ['an hsla colour', 'background-color:hsla(120, 50%, 50%, 0.3)', 'background-color:hsla(120, 50%, 50%, 0.3)'],
    ['a background colour', 'background-color: yellow', 'background-color:yellow'],
    ['font weight, style and size', 'font-weight:bold; font-style:italic; font-size:20px', 'font-weight:bold;font-style:italic;font-size:20px'],
    ['a numeric weight', 'font-weight: 700', 'font-weight:700'],
    ['sizes in pt and em, and by keyword', 'font-size:12pt;font-size:1.5em;font-size:x-large', 'font-size:12pt;font-size:1.5em;font-size:x-large'],
    ['decoration', 'text-decoration: underline line-through', 'text-decoration:underline line-through'],
    ['decoration by its parts', 'text-decoration-line:underline;text-decoration-style:dotted;text-decoration-color:blue', 'text-decoration-line:underline;text-decoration-style:dotted;text-decoration-color:blue'],
    ['names and values in capitals', 'COLOR:RED;Font-Weight:BOLD', 'color:red;font-weight:bold'],
    ['spaces around the colon', 'color :  red ', 'color:red'],
    ['!important', 'color: red !important', 'color:red'],
    ['an empty style', '', ''],
  ])('keeps %s', (_name, style, expected) => {
    expect(textLookStyle(style)).toBe(expected);
  });

  it.each([
    ['a fixed full-screen box', 'position:fixed;inset:0;z-index:9999', ''],
    ['position in capitals', 'POSITION:fixed;top:0', ''],
    ['position with a space before the colon', 'position :fixed; color: red', 'color:red'],
    ['offsets', 'top:0;left:0;right:0;bottom:0;start:0;end:0', ''],
    ['box sizes', 'width:100vw;height:100vh;min-height:100%;max-width:none', ''],
    ['margins and padding', 'margin:-500px;margin-top:-40px;padding:99px', ''],
    ['transforms', 'transform:translateY(-300px) scale(40);translate-y:10px', ''],
    ['display, flex and overflow', 'display:flex;flex:1;overflow:visible;align-self:stretch', ''],
    ['opacity, elevation and z-index', 'opacity:0;elevation:9;z-index:10;zIndex:10', ''],
    ['line height and letter spacing', 'line-height:900px;letter-spacing:-20px', ''],
    ['a background image', 'background:url(https://elsewhere.test/x.png);background-image:url(x)', ''],
    ['url( in a colour', 'background-color:url(https://elsewhere.test/x.png)', ''],
    ['expression( in a colour', 'color:expression(alert(1))', ''],
    ['var( and calc( values', 'color:var(--x);font-size:calc(100vh)', ''],
    ['a size in viewport units or per cent', 'font-size:100vh;font-size:900%', ''],
    ['a colour with a second value', 'color:red;background-color:red url(x)', 'color:red'],
    ['a weight that is not one', 'font-weight:heavy;font-style:bold', ''],
    ['a declaration hidden by a comment', 'color:red/*;*/;position:fixed', 'color:red'],
    ['a name broken by a comment', 'posi/**/tion:fixed;co/**/lor:red', ''],
    ['an unclosed comment', 'color:red;/* position:fixed', 'color:red'],
    ['a declaration without a colon', 'position fixed;color:blue', 'color:blue'],
    ['a value holding a colon or quotes', 'color:"red";font-size:1px:2px', ''],
    ['a member of the object prototype', 'constructor:red;__proto__:red;toString:red', ''],
  ])('drops %s', (_name, style, expected) => {
    expect(textLookStyle(style)).toBe(expected);
  });

  // Each unit has its own bound and is never converted: 40em exceeds 3, so it becomes `3em`. Only
  // a larger number is rewritten, so 48px stands, and `.5em` keeps its spelling without a leading
  // zero.
  it.each([
    ['a huge size in px', 'font-size:99999px', 'font-size:48px'],
    ['a huge size in pt', 'font-size:500pt', 'font-size:48pt'],
    ['a huge size in em', 'font-size:40em', 'font-size:3em'],
    ['a size just over the bound', 'font-size:48.5px', 'font-size:48px'],
    ['a size at the bound', 'font-size:48px;font-size:3em', 'font-size:48px;font-size:3em'],
    ['a small size', 'font-size:.5em;font-size:9px', 'font-size:.5em;font-size:9px'],
    ['a keyword size', 'font-size:xx-large', 'font-size:xx-large'],
  ])('bounds %s', (_name, style, expected) => {
    expect(textLookStyle(style)).toBe(expected);
  });
});
