/*
 * Fixes the exact results of splitting a message into text and math segments and of taking an
 * animation tag out of it. One table runs whole inputs through parseContent and compares only the
 * segments; the second group checks parseLottieFromText, whose four members parseContent returns
 * as well, with the segments added. Many rows pin down edge cases of white space and backslashes,
 * so a small change to a pattern or to the order of steps shows up as a failing row.
 */
import { ANIMATION_BASE_URL } from '../config/settings';
import { parseContent, parseLottieFromText, type ContentSegment } from './parseContent';

/**
 * Text segments are expected trimmed at both ends, with their backslashes as they stood.
 */
const text = (content: string): ContentSegment => ({ type: 'text', content, display: false });
/**
 * Differs from a text segment only in its type. The content is expected untrimmed, after two steps
 * in order: a backslash before an underscore goes, then each pair of backslashes becomes one. So
 * "a\\_1" turns into "a\_1" and stays so, while halving first would end at "a_1". Three
 * backslashes before b give two: one pair halved and one left over.
 */
const inline = (content: string): ContentSegment => ({ type: 'math', content, display: false });
/**
 * The content keeps its "$$" marks. Only the underscore step applies, so "x\_1 + y\\_2" becomes
 * "x_1 + y\_2" and a doubled backslash, TeX's line break, stays doubled.
 */
const display = (content: string): ContentSegment => ({ type: 'math', content, display: true });

const tag = (value: string) => `<tovrin-lottie-player lottie="${value}"/>`;
/**
 * This form wins over a self-closing tag even when that one comes first in the text; the loser
 * stays in the text as written. Of two paired tags the first is taken.
 */
const pairedTag = (value: string) =>
  `<tovrin-lottie-player lottie="${value}"></tovrin-lottie-player>`;

// Texts as they stand after JSON decoding; String.raw keeps each backslash as one character.
describe('parseContent segments', () => {
  // Each row holds a name, the input and the expected segments. A cut needs two line feeds side by
  // side, so a carriage return between them prevents it. Three line feeds cut at the first two and
  // leave the third at the head of the next paragraph, where trimming removes it from text but
  // inline math keeps it; four make two cuts with an empty paragraph between, which gives no
  // segment. Within a paragraph, "$$" pieces split off only when they are closed, not empty and
  // free of a single "$".
  it.each<[string, string, ContentSegment[]]>([
    ['empty text', '', []],
    ['white space only', ' \n\t\u00a0\n\n \u2028 ', []],
    ['plain markdown, trimmed', '  Hello **world**  ', [text('Hello **world**')]],
    ['paragraphs at blank lines', 'First\n\nSecond', [text('First'), text('Second')]],
    ['a single line feed keeps one paragraph', 'one\ntwo', [text('one\ntwo')]],
    ['CRLF blank lines do not cut', 'one\r\n\r\ntwo', [text('one\r\n\r\ntwo')]],
    ['a carriage return between the line feeds prevents the cut', 'one\n\r\ntwo', [text('one\n\r\ntwo')]],
    ['three line feeds: text loses the third by trimming', 'one\n\n\ntwo', [text('one'), text('two')]],
    [
      'three line feeds: inline math keeps the third',
      String.raw`one` + '\n\n\n' + String.raw`\\(x\\)`,
      [text('one'), inline('\n' + String.raw`\(x\)`)],
    ],
    [
      'four line feeds leave an empty paragraph that gives nothing',
      'one\n\n\n\n' + String.raw`\\(x\\)`,
      [text('one'), inline(String.raw`\(x\)`)],
    ],
    ['single-dollar formulas stay markdown', 'Area $x^2$ here', [text('Area $x^2$ here')]],
    ['a single backslash before "(" is not the inline mark', String.raw`see \(x\)`, [text(String.raw`see \(x\)`)]],
    ['text keeps its backslashes', String.raw`a\\b \_c`, [text(String.raw`a\\b \_c`)]],

    // Display math paragraphs
    ['display formula with its marks', String.raw`$$\frac{a}{b}$$`, [display(String.raw`$$\frac{a}{b}$$`)]],
    ['display paragraph is trimmed', ' \t$$x$$ \n', [display('$$x$$')]],
    ['display math is not halved', String.raw`$$a \\ b$$`, [display(String.raw`$$a \\ b$$`)]],
    ['display math gets the underscore rule', String.raw`$$x\_1 + y\\_2$$`, [display(String.raw`$$x_1 + y\_2$$`)]],
    ['formulas at both ends make one display segment', '$$a$$ and $$b$$', [display('$$a$$ and $$b$$')]],
    [
      'inline math between two display formulas stays doubled',
      String.raw`$$a$$ where \\(x\\) and $$b$$`,
      [display(String.raw`$$a$$ where \\(x\\) and $$b$$`)],
    ],
    ['a paragraph that is only "$$"', '$$', [display('$$')]],
    ['adjacent formulas at both ends', '$$a$$$$b$$', [display('$$a$$$$b$$')]],

    // Mixed split
    ['text, display, text', 'Before $$x$$ after', [text('Before'), display('$$x$$'), text('after')]],
    [
      'words, display, then words with inline math',
      String.raw`Given $$E=mc^2$$ then \\(m\_0\\) at rest`,
      [text('Given'), display('$$E=mc^2$$'), inline(String.raw` then \(m_0\) at rest`)],
    ],
    ['formula across a line break', 'a $$x\ny$$ b', [text('a'), display('$$x\ny$$'), text('b')]],
    ['search goes on after the last piece', 'x $$a$$$$b$$', [text('x'), display('$$a$$'), display('$$b$$')]],
    ['display piece keeps its doubled backslashes', String.raw`see $$a \\ b\_1$$`, [text('see'), display(String.raw`$$a \\ b_1$$`)]],
    ['unclosed "$$" is markdown', 'costs $$x', [text('costs $$x')]],
    ['unclosed "$$" with the inline mark is inline math', String.raw`see $$x and \\(y\\)`, [inline(String.raw`see $$x and \(y\)`)]],
    ['empty formula "$$$$" is no piece', 'a $$$$ b', [text('a $$$$ b')]],
    ['a "$" inside the formula means no piece', 'a $$x$y$$ b', [text('a $$x$y$$ b')]],
    ['no piece, paragraph starting with "$$"', ' $$x and more', [text('$$x and more')]],
    ['a piece is tested for marks untrimmed', 'a $$x$$ $$$', [text('a'), display('$$x$$'), text('$$$')]],

    // Inline math
    ['inline math is not trimmed', String.raw`  \\(x\\) rest  `, [inline(String.raw`  \(x\) rest  `)]],
    [
      'underscore rule before halving',
      String.raw`\\(a\\_1 + b\_2 + c\\\\d\\)`,
      [inline(String.raw`\(a\_1 + b_2 + c\\d\)`)],
    ],
    ['halving pairs from the left, three become two', String.raw`\\(a\\\b\\)`, [inline(String.raw`\(a\\b\)`)]],

    // Animation tag
    ['tag alone between blank lines', `Intro\n\n${tag('heart.json')}\n\nOutro`, [text('Intro'), text('Outro')]],
    ['tag mid-sentence keeps the blanks around it', `The heart ${tag('h.json')} beats`, [text('The heart  beats')]],
    [
      'paired tag taken, an earlier self-closing one stays',
      `A ${tag('first')} B ${pairedTag('second')}`,
      [text(`A ${tag('first')} B`)],
    ],
    ['two paired tags: the second stays', `${pairedTag('one')}\n\n${pairedTag('two')}`, [text(pairedTag('two'))]],
  ])('%s', (_name, input, segments) => {
    // Only the segments are compared, so the rows with a tag say nothing here about its id or
    // address.
    expect(parseContent(input).segments).toEqual(segments);
  });
});

describe('parseLottieFromText', () => {
  it('keeps an untagged text unchanged and untrimmed, members in order', () => {
    // The blanks at both ends, a no-break space among them, would show any trimming: without a tag
    // the text must come back as it was.
    const input = '\n  Just text \u00a0\n';
    const result = parseLottieFromText(input);
    expect(result).toEqual({ hasLottie: false, lottieId: null, animationUrl: null, cleanText: input });
    // toEqual ignores the order of members, so the order is checked through the keys.
    expect(Object.keys(result)).toEqual(['hasLottie', 'lottieId', 'animationUrl', 'cleanText']);
    expect(Object.keys(parseContent(input))).toEqual([
      'hasLottie',
      'lottieId',
      'animationUrl',
      'cleanText',
      'segments',
    ]);
  });

  it('gives the empty text no tag and no segments', () => {
    // The members without a value must be null: toEqual would not accept undefined in their place.
    expect(parseContent('')).toEqual({
      hasLottie: false,
      lottieId: null,
      animationUrl: null,
      cleanText: '',
      segments: [],
    });
    // White space alone stays in cleanText although it yields no segments.
    expect(parseContent(' \n ').cleanText).toBe(' \n ');
  });

  it('takes the tag out, builds the address and trims what is left', () => {
    // Once the tag is out, the no-break space before it and the paragraph separator at the end
    // stand at the edges, so trimming must take these too, not just plain blanks and line feeds.
    expect(parseLottieFromText(`\n\n\u00a0${tag('valve.json')}\n\nThe valve opens.\n\n\u2029`)).toEqual({
      hasLottie: true,
      lottieId: 'valve.json',
      animationUrl: `${ANIMATION_BASE_URL}/valve.json`,
      cleanText: 'The valve opens.',
    });
  });

  it('puts the value into the address unescaped, line breaks included', () => {
    // Holds a blank, "?", "#" and a line feed, each of which URL encoding would change or which
    // would otherwise show that the value was altered or cut short.
    const value = 'my anim?v=2#top\nx.json';
    const result = parseLottieFromText(pairedTag(value));
    expect(result.lottieId).toBe(value);
    expect(result.animationUrl).toBe(`${ANIMATION_BASE_URL}/${value}`);
    // A text that is nothing but the tag leaves an empty string, not null.
    expect(result.cleanText).toBe('');
  });

  // These are characters JavaScript's \s matches, alone or in a run. The zero-width space is not
  // among them, and the table of near misses below expects it to be refused.
  it.each([
    ['tab', '\t'],
    ['line feed', '\n'],
    ['CRLF', '\r\n'],
    ['vertical tab and form feed', '\v\f'],
    ['no-break space', '\u00a0'],
    ['byte order mark', '\ufeff'],
    ['ideographic space', '\u3000'],
    ['line separator', '\u2028'],
    ['paragraph separator', '\u2029'],
    ['several blanks', '   '],
  ])('accepts %s after the tag name', (_name, blank) => {
    const result = parseLottieFromText(`x <tovrin-lottie-player${blank}lottie="a.json"/> y`);
    expect(result.lottieId).toBe('a.json');
    // The blanks on either side of the tag both stay, so two stand between x and y.
    expect(result.cleanText).toBe('x  y');
  });

  // The tag is matched strictly: each row departs from the accepted form in one small way, and the
  // whole tag must then stay in the text, so that nothing the author wrote is lost.
  it.each([
    ['a space before ">"', '<tovrin-lottie-player lottie="a" ></tovrin-lottie-player>'],
    ['a space before "/>"', '<tovrin-lottie-player lottie="a" />'],
    ['single quotes', "<tovrin-lottie-player lottie='a'/>"],
    ['no quotes', '<tovrin-lottie-player lottie=a/>'],
    ['an empty value', '<tovrin-lottie-player lottie=""/>'],
    ['a further attribute', '<tovrin-lottie-player lottie="a" loop="1"/>'],
    ['a blank before "="', '<tovrin-lottie-player lottie ="a"/>'],
    ['a blank after "="', '<tovrin-lottie-player lottie= "a"/>'],
    ['text between the paired halves', '<tovrin-lottie-player lottie="a"> </tovrin-lottie-player>'],
    ['an unclosed paired tag', '<tovrin-lottie-player lottie="a">'],
    ['no blank after the name', '<tovrin-lottie-playerlottie="a"/>'],
    ['no blank after the name, paired', '<tovrin-lottie-playerlottie="a"></tovrin-lottie-player>'],
    ['a zero-width space after the name', '<tovrin-lottie-player\u200blottie="a"/>'],
    ['another letter case in the name', '<Tovrin-Lottie-Player lottie="a"/>'],
    ['another letter case in the attribute', '<tovrin-lottie-player LOTTIE="a"/>'],
  ])('leaves a tag with %s in the text', (_name, nearMiss) => {
    // The outer blanks show that a near miss also leaves the text untrimmed, as if no tag were
    // there.
    const input = ` Intro ${nearMiss} `;
    expect(parseLottieFromText(input)).toEqual({
      hasLottie: false,
      lottieId: null,
      animationUrl: null,
      cleanText: input,
    });
    // The segment is trimmed even though cleanText is not, and the unmatched tag is carried on as
    // ordinary text.
    expect(parseContent(input).segments).toEqual([text(`Intro ${nearMiss}`)]);
  });
});
