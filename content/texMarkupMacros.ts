// TeX commands that would write styles, classes, ids, links, tooltips or raw MathML attributes onto
// the drawing, redefined to typeset only what they hold. The formula still draws; the markup does not.
import BaseMethods from 'react-native-mathjax-html-to-svg/mathjax/input/tex/base/BaseMethods.js';
import { BboxMethods } from 'react-native-mathjax-html-to-svg/mathjax/input/tex/bbox/BboxConfiguration.js';
import { Configuration } from 'react-native-mathjax-html-to-svg/mathjax/input/tex/Configuration.js';
import { CommandMap } from 'react-native-mathjax-html-to-svg/mathjax/input/tex/SymbolMap.js';
import type TexParser from 'react-native-mathjax-html-to-svg/mathjax/input/tex/TexParser.js';
import type { ParseMethod } from 'react-native-mathjax-html-to-svg/mathjax/input/tex/Types.js';

export const MARKUP_PACKAGE = 'corvane-markup';

/** Puts `text` back in front of what is left to read, as the TeX input's own macros do. */
function unread(parser: TexParser, text: string): void {
  parser.string = text + parser.string.slice(parser.i);
  parser.i = 0;
}

type MacroMethod = (parser: TexParser, name: string) => void;

const methods: Record<string, MacroMethod> = {
  /** `\href{url}{math}`, `\class{name}{math}`, `\style{css}{math}`, `\cssId{id}{math}`, `\mathtip{math}{tip}`. */
  ContentAfterOne(parser, name) {
    parser.GetArgument(name);
    parser.Push(parser.ParseArg(name));
  },
  ContentBeforeOne(parser, name) {
    const content = parser.ParseArg(name);
    parser.GetArgument(name);
    parser.Push(content);
  },
  /** `\toggle{first}{second}…\endtoggle`: the first state alone. */
  FirstToggle(parser, name) {
    const first = parser.GetArgument(name);
    while (parser.i < parser.string.length && parser.GetArgument(name) !== '\\endtoggle') {
      // the other states are skipped
    }
    unread(parser, `{${first}}`);
    parser.Push(parser.ParseArg(name));
  },
  /** `\mmlToken{kind}[attributes]{text}`: the token without its attributes. */
  MmlToken(parser, name) {
    const kind = parser.GetArgument(name);
    parser.GetBrackets(name, '');
    const text = parser.GetArgument(name);
    unread(parser, `{${kind}}{${text}}`);
    BaseMethods.MmlToken(parser, name);
  },
  /** `\bbox[colour,padding,style]{math}`: its background colour and padding, never a style. */
  BBox(parser, name) {
    const options = parser
      .GetBrackets(name, '')
      .split(',')
      .filter((part) => !/^\s*[-a-z]+\s*:/i.test(part))
      .join(',');
    unread(parser, `[${options}]`);
    BboxMethods.BBox(parser, name);
  },
};

new CommandMap(
  'corvane-markup-macros',
  {
    href: 'ContentAfterOne',
    class: 'ContentAfterOne',
    style: 'ContentAfterOne',
    cssId: 'ContentAfterOne',
    mathtip: 'ContentBeforeOne',
    texttip: 'ContentBeforeOne',
    toggle: 'FirstToggle',
    mmlToken: 'MmlToken',
    bbox: 'BBox',
  },
  // A macro's handler is always given the macro's name as written.
  Object.fromEntries(
    Object.entries(methods).map(([key, method]): [string, ParseMethod] => [key, (parser, name) => method(parser, String(name))]),
  ),
);

// Ahead of every other package (a lower priority is looked up first), so these names are ours.
Configuration.create(MARKUP_PACKAGE, { handler: { macro: ['corvane-markup-macros'] }, priority: 1 });
