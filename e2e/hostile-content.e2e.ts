import type { Page } from '@playwright/test';

import type { SeedQuestion } from '../dev-server/src/seed/questions';
import { expect, test } from './fixtures';
import { BASE_URL, createUser, plantFault, seedSession, tabStops } from './helpers';

// What a server or a file host can put in a question's texts and animation files must stay in
// the app's own boxes: no loads from other hosts, nothing laid over the screen, no blank page.

/** The members of a served question that these tests read or change. */
type ServedQuestion = Pick<SeedQuestion, 'questionId' | 'question' | 'options' | 'correctAnswer' | 'background' | 'core'>;

const ELSEWHERE = 'http://elsewhere.test';

/** Signs a new user in; the first question the app is served gets `change` made to it. */
async function openWithFirstQuestion(page: Page, change: (question: ServedQuestion) => void): Promise<ServedQuestion> {
  let served: ServedQuestion | undefined;
  await page.route(
    '**/napi/api/question/enhanced',
    async (route) => {
      const response = await route.fetch();
      const question = (await response.json()) as ServedQuestion;
      change(question);
      served = question;
      await route.fulfill({ response, json: question });
    },
    { times: 1 },
  );
  await seedSession(page, await createUser());
  await page.goto('/');
  await expect(page.getByText(/^Ref: \d+$/)).toBeVisible();
  if (!served) throw new Error('the first question was never served');
  return served;
}

/** Inline math is served with its backslashes doubled; display math stands in a paragraph of its own. */
const inline = (tex: string) => `\\\\(${tex.replace(/\\/g, '\\\\')}\\\\)`;

const rightOption = (question: ServedQuestion) => question.options[String(question.correctAnswer)];

async function answer(page: Page, question: ServedQuestion): Promise<void> {
  await page.getByRole('button', { name: rightOption(question), exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Explanation', exact: true })).toBeVisible();
}

/**
 * Every request the page sends to a host other than the stand-in (answered here with `css`, never
 * sent out).
 */
async function watchOtherHosts(page: Page, css = 'input[value$="a"] { color: red; }'): Promise<string[]> {
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${BASE_URL}/`) && !/^(data|blob):/.test(url)) requests.push(url);
  });
  await page.route(`${ELSEWHERE}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/css', body: css }));
  return requests;
}

const transform = { o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, p: { a: 0, k: [50, 50, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 0, k: [100, 100, 100] } };
const layer = { ddd: 0, sr: 1, ip: 0, op: 30, st: 0, bm: 0, ks: transform };

/** A text layer in the first font of the file. */
const PROBE_LABEL = {
  ...layer,
  ind: 1,
  ty: 5,
  nm: 'label',
  t: {
    d: { k: [{ s: { s: 12, f: 'Probe-Regular', t: 'Probe label', j: 0, tr: 0, lh: 14, ls: 0, fc: [0, 0, 0] }, t: 0 }] },
    p: {},
    m: { g: 1, a: { a: 0, k: [0, 0] } },
    a: [],
  },
};

/** What draws when nothing else does. */
const RED_SQUARE = {
  ...layer,
  ind: 5,
  ty: 4,
  nm: 'box',
  shapes: [
    { ty: 'rc', d: 1, s: { a: 0, k: [40, 40] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 0 }, nm: 'rect' },
    { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
  ],
};

/**
 * A file whose fonts and pictures name other hosts in every way lottie-web reads them, beside an
 * embedded picture, a text layer in one of those fonts and a red square.
 */
const HOSTILE_ANIMATION = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  nm: 'outside loads',
  ddd: 0,
  fonts: {
    list: [
      { fName: 'Probe-Regular', fFamily: 'Probe', fStyle: 'Regular', ascent: 72, fPath: `${ELSEWHERE}/fonts.css`, origin: 1 },
      { fName: 'Probe-Bold', fFamily: 'ProbeFace', fStyle: 'Bold', ascent: 72, fPath: `${ELSEWHERE}/probe.woff`, fOrigin: 'p', origin: 3 },
      { fName: 'Probe-Link', fFamily: 'ProbeLink', fStyle: 'Regular', ascent: 72, fPath: `${ELSEWHERE}/link.css`, origin: 2 },
    ],
  },
  assets: [
    { id: 'image_0', w: 20, h: 20, u: `${ELSEWHERE}/images/`, p: 'cat.png', e: 0 },
    { id: 'image_1', w: 20, h: 20, u: '', p: `${ELSEWHERE}/dog.png`, e: 1 },
    {
      id: 'image_2',
      w: 1,
      h: 1,
      u: '',
      p: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      e: 1,
    },
  ],
  layers: [
    PROBE_LABEL,
    { ...layer, ind: 2, ty: 2, nm: 'outside picture', refId: 'image_0' },
    { ...layer, ind: 3, ty: 2, nm: 'full address', refId: 'image_1' },
    { ...layer, ind: 4, ty: 2, nm: 'embedded picture', refId: 'image_2' },
    RED_SQUARE,
  ],
};

/**
 * What the page holds that an animation file could have put there, outside a player's own
 * element: stylesheet links and style elements of any kind that name the file's fonts or hosts,
 * and lottie-web's font measuring spans.
 */
function strayAnimationNodes(page: Page): Promise<string[]> {
  return page.evaluate((elsewhere) => {
    const players = Array.from(document.querySelectorAll('svg'))
      .filter((svg) => svg.querySelector('[id^="__lottie_element"]'))
      .map((svg) => svg.parentElement);
    const insidePlayer = (node: Element) => players.some((player) => player?.contains(node));
    const marks = (node: Element) =>
      node.hasAttribute('f-origin') ||
      node.hasAttribute('f-forigin') ||
      node.outerHTML.includes(elsewhere) ||
      (node.tagName === 'STYLE' && /@font-face[^}]*Probe/.test(node.textContent ?? '')) ||
      (node.tagName === 'SPAN' && node.textContent === 'giItT1WQy@!-/#');
    return Array.from(document.querySelectorAll('link, style, span, [f-origin], [f-forigin]'))
      .filter((node) => marks(node) && !insidePlayer(node))
      .map((node) => node.outerHTML.slice(0, 160));
  }, ELSEWHERE);
}

test.describe('an animation file that names other hosts', () => {
  test('loads nothing from them, leaves nothing on the page outside the player, and still draws', async ({ page }) => {
    const otherHosts = await watchOtherHosts(page);
    await plantFault({ path: '/animations/*', status: 200, body: HOSTILE_ANIMATION });
    const question = await openWithFirstQuestion(page, (served) => {
      served.core = `<tovrin-lottie-player lottie="outside.json"></tovrin-lottie-player>\n\n${served.core}`;
    });

    // The collapsed panel draws the file before the answer: the fonts and pictures are read now.
    const panel = page.getByTestId('explanation-panel');
    await expect(panel.locator('svg g[aria-label="Probe label"] text').first()).toBeAttached();
    await expect(panel.locator('svg g image')).toHaveCount(3);
    expect(await strayAnimationNodes(page)).toEqual([]);
    expect(otherHosts).toEqual([]);

    await answer(page, question);
    await expect(page.getByText('Failed to load animation', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Play animation', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Play animation', exact: true })).toBeVisible();
    await expect(panel.locator('svg path').first()).toBeVisible();

    // Nothing of it stays once the question has gone either.
    await page.getByRole('button', { name: 'Next Question', exact: true }).click();
    await expect(page.getByText(/^Ref: \d+$/)).not.toHaveText(`Ref: ${question.questionId}`);
    expect(await strayAnimationNodes(page)).toEqual([]);
    expect(otherHosts).toEqual([]);
  });
});

test.describe('a math paragraph', () => {
  test('with a fixed full-screen box keeps its colour, but lays nothing over the screen', async ({ page }) => {
    const question = await openWithFirstQuestion(page, (served) => {
      served.core = String.raw`<span style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:9999;color:rgb(200, 0, 0)">Covering words</span> and \\(x^2\\)`;
    });

    // Playwright's click fails when another element would take the press.
    await answer(page, question);
    const words = page.getByText('Covering words', { exact: true });
    await expect(words).toBeVisible();
    await expect(words).toHaveCSS('color', 'rgb(200, 0, 0)');
    await expect(words).not.toHaveCSS('position', 'fixed');
    const box = await words.boundingBox();
    const window = page.viewportSize();
    expect(box && window && box.width < window.width / 2 && box.height < 100).toBe(true);

    await page.getByRole('button', { name: 'Next Question', exact: true }).click();
    await expect(page.getByText(/^Ref: \d+$/)).not.toHaveText(`Ref: ${question.questionId}`);
  });

  test.describe('in a phone-high window', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    for (const [name, words] of [
      ['a font size a thousand times too large', `<span style="font-size:99999px">W</span> and ${inline('x')}`],
      ['a formula a thousand times too tall', inline(String.raw`\rule{1em}{2000em}`)],
      ['a formula raised a thousand times too high', inline(String.raw`\raise{5000em}{x}`)],
    ]) {
      test(`with ${name} leaves the first option in the window`, async ({ page }) => {
        const question = await openWithFirstQuestion(page, (served) => {
          served.background = `${words} end.`;
        });
        const first = page.getByRole('button', { name: question.options['1'], exact: true });
        await expect(first).toBeVisible();
        const box = await first.boundingBox();
        expect(box && box.y + box.height).toBeLessThan(844);
      });
    }
  });

  test('nested 12 000 deep still shows the question, its words and the options', async ({ page }) => {
    const depth = 12000;
    const question = await openWithFirstQuestion(page, (served) => {
      served.background = `${'<b>'.repeat(depth)}Deep words${'</b>'.repeat(depth)} with \\\\(y\\\\)`;
    });

    await expect(page.getByText(question.question, { exact: true })).toBeVisible();
    await expect(page.getByText('Deep words', { exact: true })).toBeVisible();
    await expect(page.getByText('Deep words', { exact: true })).toHaveCSS('font-weight', '700');
    await answer(page, question);
  });
});

/** What a hostile style sheet would do to the whole page: hide the app and write its own text. */
const TAKEOVER_CSS = '#root { display: none !important; } html::after { content: "Re-enter your password at elsewhere.test"; }';
const BREAKOUT_FAMILY = 'x;} #root{display:none} html::after{content:"Re-enter your password"} @font-face{font-family:y';
const EMBEDDED_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const arrayLike = <T>(...items: T[]) => ({ ...items, length: items.length });
const pictureLayer = (refId: string) => ({ ...layer, ind: 6, ty: 2, nm: 'picture', refId });
const file = (members: object) => ({ v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 100, ddd: 0, layers: [RED_SQUARE], ...members });
const font = (members: object) => ({ fName: 'Probe-Regular', fFamily: 'Probe', fStyle: 'Regular', ascent: 72, ...members });

/** Each file is drawn in `core`, behind the collapsed panel, before the user answers. */
const HOSTILE_FILES: { name: string; drawn: boolean; body: object }[] = [
  {
    name: 'fonts listed in an object that looks like a list, one with an outside style sheet',
    drawn: false,
    body: file({ fonts: { list: arrayLike(font({ fPath: `${ELSEWHERE}/takeover.css`, origin: 2 })) }, layers: [PROBE_LABEL, RED_SQUARE] }),
  },
  {
    name: 'a font family that closes the rule it is written into, in a list that is not a list',
    drawn: false,
    body: file({ fonts: { list: arrayLike(font({ fFamily: BREAKOUT_FAMILY, fPath: '/probe.woff', origin: 3 })) }, layers: [PROBE_LABEL, RED_SQUARE] }),
  },
  {
    name: 'a font family that closes the rule it is written into, with a font file',
    drawn: true,
    body: file({ fonts: { list: [font({ fFamily: BREAKOUT_FAMILY, fPath: '/probe.woff', origin: 3 })] }, layers: [PROBE_LABEL, RED_SQUARE] }),
  },
  {
    name: 'assets listed in an object that looks like a list',
    drawn: false,
    body: file({ assets: arrayLike({ id: 'image_0', w: 20, h: 20, u: `${ELSEWHERE}/images/`, p: 'cat.png', e: 0 }), layers: [pictureLayer('image_0'), RED_SQUARE] }),
  },
  {
    name: 'a picture asset that also holds an empty layer list',
    drawn: true,
    body: file({ assets: [{ id: 'image_0', w: 20, h: 20, u: `${ELSEWHERE}/images/`, p: 'cat.png', e: 0, layers: [] }], layers: [pictureLayer('image_0'), RED_SQUARE] }),
  },
  {
    name: 'a picture asset filled from the slot table while it draws',
    drawn: true,
    body: file({
      slots: { picture: { p: { u: `${ELSEWHERE}/images/`, p: 'slot.png', e: 0 } } },
      assets: [{ id: 'image_0', w: 20, h: 20, u: '', p: EMBEDDED_PNG, e: 1, sid: 'picture' }],
      layers: [pictureLayer('image_0'), RED_SQUARE],
    }),
  },
];

test.describe('a hostile animation file', () => {
  for (const { name, drawn, body } of HOSTILE_FILES) {
    test(`with ${name} ${drawn ? 'draws' : 'does not read'}, loads nothing elsewhere and leaves the page as it is`, async ({ page, consoleLines }) => {
      const otherHosts = await watchOtherHosts(page, TAKEOVER_CSS);
      await plantFault({ path: '/animations/*', status: 200, body });
      const question = await openWithFirstQuestion(page, (served) => {
        served.core = `<tovrin-lottie-player lottie="hostile.json"></tovrin-lottie-player>\n\n${served.core}`;
      });

      // The click fails when the app has been hidden.
      await answer(page, question);
      const panel = page.getByTestId('explanation-panel');
      if (drawn) {
        await expect(panel.getByRole('button', { name: 'Play animation', exact: true })).toBeVisible();
        await expect(panel.locator('svg path').first()).toBeVisible();
      } else {
        await expect(panel.getByText('Failed to load animation', { exact: true })).toBeVisible();
      }
      await expect(page.locator('#root')).toBeVisible();
      await expect(page.getByText(question.question, { exact: true })).toBeVisible();
      const written = await page.evaluate(() => getComputedStyle(document.documentElement, '::after').content);
      expect(['none', 'normal', '']).toContain(written);
      expect(await strayAnimationNodes(page)).toEqual([]);
      expect(otherHosts).toEqual([]);

      const errors = consoleLines.filter((line) => line.type === 'error');
      expect(errors.map((line) => line.text.startsWith('Error fetching animation data:'))).toEqual(drawn ? [] : [true]);
    });
  }

  test('naming its layers and shapes like a formula’s glyphs gives no element that id or class', async ({ page }) => {
    const glyphId = 'MJX-1-TEX-I-1D436';
    const named = { ...RED_SQUARE, ln: glyphId, cl: 'glyph-class', shapes: RED_SQUARE.shapes.map((shape) => ({ ...shape, ln: `${glyphId}-shape`, cl: 'glyph-class' })) };
    await plantFault({ path: '/animations/*', status: 200, body: file({ layers: [named] }) });
    const question = await openWithFirstQuestion(page, (served) => {
      served.core = `<tovrin-lottie-player lottie="named.json"></tovrin-lottie-player>\n\n${served.core}`;
    });

    const panel = page.getByTestId('explanation-panel');
    await expect(panel.locator('svg path').first()).toBeAttached();
    await answer(page, question);
    await expect(panel.locator('svg path').first()).toBeVisible();
    // The typesetter's own glyphs may bear such ids; nothing in the animation's drawing may.
    const inAnimation = await page.evaluate(
      (prefix) =>
        Array.from(document.querySelectorAll(`[id^="${prefix}"], .glyph-class`))
          .filter((node) => node.closest('svg')?.querySelector('[id^="__lottie_element"]'))
          .map((node) => node.outerHTML.slice(0, 120)),
      glyphId,
    );
    expect(inAnimation).toEqual([]);
  });
});

/** The pictures of the explanation panel's and the background's formulas, outermost ones only. */
const FORMULA_PICTURES = 'svg:not(svg svg):has(use)';

/** What formula pictures hold that no formula draws: pictures, foreign content, links, outside ids. */
function strayFormulaMarkup(page: Page): Promise<string[]> {
  return page.evaluate((selector) =>
    Array.from(document.querySelectorAll(selector))
      .flatMap((svg) => Array.from(svg.querySelectorAll('image, foreignObject, a, style, script, [style*="url("], [class], [href]:not(use)')))
      .map((node) => node.outerHTML.slice(0, 160)),
  FORMULA_PICTURES);
}

/** The glyph references of every formula that another element of the page would answer. */
function glyphsAnsweredElsewhere(page: Page): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector)).flatMap((picture) =>
        Array.from(picture.querySelectorAll('use')).flatMap((use) => {
          const href = use.getAttribute('href') ?? use.getAttribute('xlink:href') ?? '';
          const target = href.startsWith('#') ? document.getElementById(href.slice(1)) : null;
          return target && picture.contains(target) ? [] : [href];
        }),
      ),
    FORMULA_PICTURES,
  );
}

test.describe('a formula', () => {
  test('that writes styles, links or markup loads nothing from other hosts and draws its content', async ({ page }) => {
    const otherHosts = await watchOtherHosts(page);
    const hostile = [
      String.raw`\style{background-image:url(${ELSEWHERE}/a.png)}{a}`,
      String.raw`\style{mask-image:url(${ELSEWHERE}/m.png);-webkit-mask-image:url(${ELSEWHERE}/w.png)}{b}`,
      String.raw`\style{cursor:url(${ELSEWHERE}/c.cur),auto}{c}`,
      String.raw`\style{filter:url(${ELSEWHERE}/f.svg#f)}{d}`,
      String.raw`\href{${ELSEWHERE}/page}{e}`,
      String.raw`\class{cover}{f}\cssId{root}{g}`,
    ];
    const quoteHole = String.raw`\style{font-family:a"&gt;&lt;image href="${ELSEWHERE}/p.png" width="400" height="400"/&gt;&lt;/g&gt;&lt;g data-x="}{x}`;
    const question = await openWithFirstQuestion(page, (served) => {
      served.background = `Before ${hostile.map(inline).join(' and ')} after.`;
      served.core = `$$${quoteHole}$$\n\n${served.core}`;
    });

    await answer(page, question);
    // Over every formula, so that a cursor picture would be fetched too.
    const pictures = page.locator(FORMULA_PICTURES);
    await expect(pictures.first()).toBeVisible();
    for (const picture of await pictures.all()) await picture.hover();
    // Give any fetch a style might have started the time to be sent.
    await page.waitForTimeout(300);
    expect(otherHosts).toEqual([]);
    expect(await strayFormulaMarkup(page)).toEqual([]);
    await expect(page.locator('#root, #cover, .cover')).toHaveCount(1);

    for (const tex of [...hostile, quoteHole.replace(/&gt;/g, '>').replace(/&lt;/g, '<')]) {
      await expect(page.getByRole('img', { name: tex, exact: true })).toBeVisible();
    }
  });

  test('draws its glyphs from its own picture, whatever else in the page takes their ids', async ({ page }) => {
    await page.addInitScript(() => {
      // Ahead of the app in the page: the first element of an id is the one a reference finds.
      document.addEventListener('DOMContentLoaded', () => {
        const ns = 'http://www.w3.org/2000/svg';
        const svg = document.createElementNS(ns, 'svg');
        // Sized by attributes: the page policy refuses style attributes.
        svg.setAttribute('width', '0');
        svg.setAttribute('height', '0');
        for (let n = 1; n <= 40; n++) {
          const square = document.createElementNS(ns, 'path');
          square.setAttribute('id', `MJX-${n}-TEX-I-1D436`);
          square.setAttribute('d', 'M0 0H800V800H0Z');
          square.setAttribute('fill', 'red');
          svg.appendChild(square);
        }
        document.body.prepend(svg);
      });
    });
    const question = await openWithFirstQuestion(page, (served) => {
      served.core = `$$CO = HR \\times SV$$\n\n${served.core}`;
    });
    await answer(page, question);
    await expect(page.locator(FORMULA_PICTURES)).toHaveCount(2);
    expect(await page.locator('[id="MJX-1-TEX-I-1D436"]').count()).toBe(1);
    expect(await glyphsAnsweredElsewhere(page)).toEqual([]);
    await expect(page.getByRole('img', { name: 'CO = HR \\times SV' })).toHaveCount(2);
  });

  test('that cannot be drawn shows its source, and the question, options and header stay', async ({ page }) => {
    const broken = String.raw`\unicode{xFFFFFF}`;
    const question = await openWithFirstQuestion(page, (served) => {
      served.background = `Words ${inline(broken)} and ${inline('y')} end.`;
      served.core = `Core ${inline(broken)} end.\n\n${served.core}`;
    });

    await expect(page.getByText(question.question, { exact: true })).toBeVisible();
    await expect(page.getByText(`\\(${broken}\\)`, { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('img', { name: 'y', exact: true })).toBeVisible();
    for (const name of ['About', 'My Account']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await answer(page, question);
    await expect(page.getByText(`\\(${broken}\\)`, { exact: true })).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Next Question', exact: true })).toBeVisible();
  });

  test('is named by its TeX, and its strip is a named Tab stop only while it scrolls', async ({ page }) => {
    const wide = Array.from({ length: 40 }, (_, n) => `a_{${n}}`).join(' + ');
    const question = await openWithFirstQuestion(page, (served) => {
      served.core = `$$x = 1$$\n\n$$${wide}$$\n\n${served.core}`;
    });
    await answer(page, question);

    // The strips in order: x = 1, the wide one, the card's own CO = HR × SV.
    const strips = page.locator('[data-math-strip]');
    await expect(strips).toHaveCount(3);
    await expect(page.locator(FORMULA_PICTURES)).toHaveCount(3);
    const stops = await strips.evaluateAll((nodes) =>
      nodes.map((node) => ({ tabIndex: (node as HTMLElement).tabIndex, name: node.getAttribute('aria-label') })),
    );
    const still = { tabIndex: -1, name: null };
    expect(stops).toEqual([still, { tabIndex: 0, name: 'Formula, scrolls sideways' }, still]);
    for (const tex of ['x = 1', wide, 'CO = HR \\times SV']) {
      await expect(page.getByRole('img', { name: tex, exact: true })).toBeAttached();
    }

    // The keyboard reaches the strip that scrolls, and scrolls it.
    expect((await tabStops(page, 40, 'Formula, scrolls sideways')).at(-1)).toBe('Formula, scrolls sideways');
    const strip = page.getByRole('group', { name: 'Formula, scrolls sideways' });
    for (let press = 0; press < 5; press++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => strip.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
  });
});
