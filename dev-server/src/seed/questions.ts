/**
 * Practice questions written for the stand-in. The rich texts are written with String.raw so that
 * each backslash below is one backslash in the text the app receives: display math uses single
 * backslashes, inline math opens with two backslashes and "(" and doubles every other backslash,
 * and an underscore inside math is written "\_".
 */
export interface SeedQuestion {
  /**
   * State.reset keys its questions map by this id, so it must be unique: a repeat would replace
   * the earlier question and shorten the round. Attempts and SEED_COMMENTS refer to a question by
   * this number, and State.question throws notFound for an id that isn't in the map.
   */
  questionId: number;
  /**
   * An ordinary string literal, not String.raw, so a backslash here would be read as an escape.
   * Values are written in plain characters and units, without math markup.
   */
  question: string;
  /**
   * Keys are the option numbers as decimal text, starting at '1' without gaps. State.answer turns
   * the submitted number into a string and looks for an own key, so 5 is accepted for question
   * 112, which has five options, and refused for the questions with four. Integer-like keys are
   * enumerated in ascending order however they are written, so reordering the lines doesn't
   * reorder the options.
   */
  options: Record<string, string>;
  /**
   * The number form of a key in options; State.answer compares it with === after the key check. If
   * it named no key, no accepted answer could ever count as right. In question 101, 70 × 70 = 4900
   * mL per minute is 4.9 L/min, which is option '2', so the value is 2. Reordering the options
   * means changing this number as well.
   */
  correctAnswer: number;
  /**
   * Rich text with the case or context, left out altogether when there is none. Question 103 can't
   * be answered without it, since "this patient" and the pH of 7.10 appear only here.
   */
  background?: string;
  /**
   * Rich text giving the principle or formula without the final answer. String.raw leaves
   * backslashes alone but not the rest of template syntax: a dollar sign directly followed by an
   * opening brace would start an interpolation, and a backtick would end the text. The animation
   * tag occurs both self-closed, as in question 110, and with a separate closing tag, as in 102
   * and 105, so whatever reads these texts has to cope with both forms.
   */
  core: string;
  /**
   * Rich text that works through to the option named by correctAnswer, so the two must be changed
   * together. In question 102, 30 × 1 / 0.25 = 120 mL/min, which is option 3. Line breaks in the
   * literal are part of the text, and blank lines separate its paragraphs and lists. The
   * continuation lines start at column zero because any indentation would end up in the text too.
   */
  explanation: string;
  /**
   * A fixed starting figure. State.rate never changes it: new likes go into a separate likedBy set
   * of user ids, which starts empty, so a user who likes twice is held once. State keeps a
   * reference to this seed object rather than a copy, so writing to it would survive a reset.
   */
  likes: number;
  /**
   * Also fixed. State.rate keeps no set of dislikes; a rating that isn't a like only takes the
   * user out of likedBy.
   */
  dislikes: number;
  /** Attempts by other users before this server started. */
  priorAttempts: number;
  /**
   * Must not exceed priorAttempts. Both figures become the starting counters in State.reset;
   * State.answer then adds one to the attempts for each accepted answer and one here only for a
   * right one. Question 110 starts at 1 of 3, so a right answer makes it 2 of 4, or 50 %. Question
   * 108 starts at 0 of 0, so a share worked out from these counters has to allow for zero
   * attempts.
   */
  priorCorrect: number;
  /**
   * A key of AUDIO_TONES, left out for questions without a recording. The type is a plain string,
   * so the compiler won't notice a misspelt id. Several questions may share a recording: 101 and
   * 112 both use 'cv-audio-rising'.
   */
  audioFileId?: string;
}

/**
 * List order is serving order: State.reset fills a Map in this order, and nextAttempt steps
 * through it by index. A new user starts at index 0 with question 101; after index 11, question
 * 112, (11 + 1) % 12 = 0 leads back to 101. The list must not be empty, since the index is taken
 * modulo its length. Check the wording against the options when editing: question 104 asks for
 * non-ionised to ionised, so a pH three units below the pKa gives 1000 : 1, while the reverse
 * ratio is offered as option 1.
 */
export const SEED_QUESTIONS: readonly SeedQuestion[] = [
  {
    questionId: 101,
    question:
      'A healthy adult at rest has a heart rate of 70 beats per minute and a stroke volume of 70 mL. What is the cardiac output?',
    options: { '1': '0.98 L/min', '2': '4.9 L/min', '3': '10 L/min', '4': '49 L/min' },
    correctAnswer: 2,
    core: String.raw`**Cardiac output** is the volume of blood the left ventricle pumps each minute.

$$CO = HR \times SV$$`,
    explanation: String.raw`Work it through step by step:

- Multiply the rate by the volume: *70 × 70 mL = 4900 mL per minute*.
- Convert to litres: **4.9 L/min**.
- Compare with the usual resting range of about 4 to 8 L/min.

Read more about [cardiac output](https://en.wikipedia.org/wiki/Cardiac_output).`,
    likes: 42,
    dislikes: 3,
    priorAttempts: 1240,
    priorCorrect: 843,
    audioFileId: 'cv-audio-rising',
  },
  {
    questionId: 102,
    question:
      'The urine inulin concentration is 30 mg/mL, the urine flow 1 mL/min and the plasma inulin concentration 0.25 mg/mL. What is the glomerular filtration rate?',
    options: { '1': '7.5 mL/min', '2': '30 mL/min', '3': '120 mL/min', '4': '240 mL/min' },
    correctAnswer: 3,
    core: String.raw`The clearance of a substance x is \\( C\_x = \\frac{U\_x \\cdot \\dot{V}}{P\_x} \\), and the clearance of inulin equals the filtration rate.`,
    explanation: String.raw`<tovrin-lottie-player lottie="drift.json"></tovrin-lottie-player>

Putting the numbers in gives \\( C\_{in} = \\frac{30 \\times 1}{0.25} = 120 \\) mL/min.

Inulin is _freely filtered_ and is neither secreted nor reabsorbed.`,
    likes: 18,
    dislikes: 1,
    priorAttempts: 512,
    priorCorrect: 401,
  },
  {
    questionId: 103,
    question: 'Which compensatory response is expected in this patient?',
    options: {
      '1': 'Hypoventilation',
      '2': 'Deep, rapid breathing (hyperventilation)',
      '3': 'Increased renal bicarbonate excretion',
      '4': 'Decreased ammonium excretion',
    },
    correctAnswer: 2,
    background: String.raw`A 19-year-old with type 1 diabetes arrives **drowsy** after two days of vomiting.

- Arterial pH: *7.10*
- Bicarbonate: *10 mmol/L*
- Plasma glucose: *28 mmol/L*`,
    core: String.raw`A metabolic acidosis is compensated by the lungs: breathing out more carbon dioxide raises the pH.`,
    explanation: String.raw`The expected arterial carbon dioxide follows Winter's formula:

$$P\_{a}CO\_2 = 1.5 \times [HCO\_3^-] + 8 \pm 2$$

With a bicarbonate of 10 that is about **23 mmHg**. A higher value would point to a second, respiratory acidosis.`,
    likes: 27,
    dislikes: 2,
    priorAttempts: 880,
    priorCorrect: 704,
  },
  {
    questionId: 104,
    question:
      'A weak acid with a pKa of 4.4 is in gastric fluid at pH 1.4. What is the ratio of its non-ionised to its ionised form?',
    options: { '1': '1 : 1000', '2': '1 : 3', '3': '3 : 1', '4': '1000 : 1' },
    correctAnswer: 4,
    core: String.raw`The Henderson–Hasselbalch equation for a weak acid:

$$pH = pK\_a + \log\frac{[A^-]}{[HA]}$$`,
    explanation: String.raw`Here the pH lies three units **below** the pKa, so the ratio of ionised to non-ionised form is one to a thousand, and the drug is mostly *non-ionised* in the stomach.

See the [Henderson–Hasselbalch equation](https://en.wikipedia.org/wiki/Henderson%E2%80%93Hasselbalch_equation) for the derivation.`,
    likes: 9,
    dislikes: 4,
    priorAttempts: 301,
    priorCorrect: 133,
  },
  {
    questionId: 105,
    question:
      'A drug has a volume of distribution of 40 L and a clearance of 2.8 L/h. What is its elimination half-life, to the nearest hour?',
    options: { '1': '1 h', '2': '5 h', '3': '10 h', '4': '20 h' },
    correctAnswer: 3,
    background: String.raw`<tovrin-lottie-player lottie="heart-pulse.json"></tovrin-lottie-player>

First-order elimination: a constant *fraction* of the drug leaves the body per unit of time.`,
    core: String.raw`The half-life follows from the volume and the clearance: \\( t\_{1/2} = \\frac{\\ln 2 \\cdot V\_d}{CL} \\)`,
    explanation: String.raw`So the half-life is 0.693 × 40 / 2.8, which is about **9.9 hours**.

After four to five half-lives a constant infusion reaches about 94 to 97 % of its steady state.`,
    likes: 31,
    dislikes: 0,
    priorAttempts: 97,
    priorCorrect: 61,
    audioFileId: 'cv-audio-heartbeat',
  },
  {
    questionId: 106,
    question:
      'The radius of an arteriole falls to half its value, all else staying the same. How does its resistance to flow change?',
    options: {
      '1': 'It doubles',
      '2': 'It rises four-fold',
      '3': 'It rises eight-fold',
      '4': 'It rises sixteen-fold',
    },
    correctAnswer: 4,
    core: String.raw`Poiseuille's law for laminar flow through a tube of length L: $$R = \frac{8 \eta L}{\pi r^4}$$ so resistance depends on the fourth power of the radius.`,
    explanation: String.raw`Halving the radius divides the fourth power by 2 × 2 × 2 × 2 = 16, so the resistance is **16 times** higher.

This is why small changes in arteriolar tone have such a large effect on blood pressure.`,
    likes: 12,
    dislikes: 1,
    priorAttempts: 644,
    priorCorrect: 290,
  },
  {
    questionId: 107,
    question:
      'Haemoglobin is 15 g/dL, arterial saturation 98 % and arterial oxygen tension 100 mmHg. What is the arterial oxygen content, approximately?',
    options: { '1': '0.3 mL/dL', '2': '15 mL/dL', '3': '20 mL/dL', '4': '34 mL/dL' },
    correctAnswer: 3,
    core: String.raw`$$C\_aO\_2 = 1.34 \times Hb \times S\_aO\_2 + 0.003 \times P\_aO\_2$$`,
    explanation: String.raw`The bound oxygen is \\( 1.34 \\times 15 \\times 0.98 \\approx 19.7 \\) mL/dL and the dissolved oxygen \\( 0.003 \\times 100 = 0.3 \\) mL/dL.

Together that is about **20 mL/dL**; almost all of it is carried by haemoglobin.`,
    likes: 7,
    dislikes: 2,
    priorAttempts: 455,
    priorCorrect: 318,
    audioFileId: 'cv-audio-falling',
  },
  {
    questionId: 108,
    question:
      'In a systemic capillary the hydrostatic pressure is 30 mmHg, the interstitial pressure −3 mmHg, the plasma oncotic pressure 28 mmHg and the interstitial oncotic pressure 8 mmHg. What is the net pressure across the wall?',
    options: {
      '1': '13 mmHg, favouring filtration',
      '2': '13 mmHg, favouring absorption',
      '3': '53 mmHg, favouring filtration',
      '4': '3 mmHg, favouring absorption',
    },
    correctAnswer: 1,
    core: String.raw`![Starling forces across a capillary wall](/images/capillary.svg)

The Starling forces:

1. Capillary hydrostatic pressure pushes fluid *out*.
2. Interstitial hydrostatic pressure pushes fluid *in* (here it is negative, so it pulls fluid out).
3. Plasma oncotic pressure draws fluid *in*.
4. Interstitial oncotic pressure draws fluid *out*.`,
    explanation: String.raw`$$\Delta P = (P\_c - P\_i) - (\pi\_c - \pi\_i) = 33 - 20 = 13\ \text{mmHg}$$

The result is positive, so fluid is **filtered** out of the capillary.`,
    likes: 0,
    dislikes: 0,
    priorAttempts: 0,
    priorCorrect: 0,
  },
  {
    questionId: 109,
    question:
      'The target plasma concentration is 10 mg/L, the volume of distribution 50 L and the oral bioavailability 0.5. What oral loading dose is needed?',
    options: { '1': '250 mg', '2': '500 mg', '3': '1000 mg', '4': '2000 mg' },
    correctAnswer: 3,
    core: String.raw`$$LD = \frac{C\_{target} \times V\_d}{F}$$`,
    explanation: String.raw`The loading dose fills the volume of distribution: 10 × 50 = 500 mg would be enough intravenously.

Only half of an oral dose reaches the circulation, so the oral loading dose is **1000 mg**.`,
    likes: 55,
    dislikes: 6,
    priorAttempts: 2210,
    priorCorrect: 1437,
  },
  {
    questionId: 110,
    question: 'A blood pressure of 120/80 mmHg is measured at a normal heart rate. What is the mean arterial pressure, approximately?',
    options: { '1': '80 mmHg', '2': '93 mmHg', '3': '100 mmHg', '4': '107 mmHg' },
    correctAnswer: 2,
    core: String.raw`<tovrin-lottie-player lottie="heart-pulse.json"/>

At normal heart rates the heart spends about *two thirds* of each cycle in diastole.`,
    explanation: String.raw`So the mean lies a third of the way from the diastolic to the systolic pressure:

$$MAP \approx DBP + \frac{SBP - DBP}{3} = 80 + \frac{40}{3} \approx 93\ \text{mmHg}$$`,
    likes: 14,
    dislikes: 9,
    priorAttempts: 3,
    priorCorrect: 1,
  },
  {
    questionId: 111,
    question: 'A competitive inhibitor is added to an enzyme reaction. How do the kinetic constants change?',
    options: {
      '1': 'The Km rises and the Vmax stays the same',
      '2': 'The Km stays the same and the Vmax falls',
      '3': 'Both the Km and the Vmax fall',
      '4': 'The Km falls and the Vmax rises',
    },
    correctAnswer: 1,
    core: String.raw`The Michaelis–Menten equation: $$v = \frac{V\_{max}[S]}{K\_m + [S]}$$ where the Km is the substrate concentration at half the maximum rate.`,
    explanation: String.raw`![Reaction rate against substrate concentration](/images/enzyme-curve.svg)

A competitive inhibitor competes for the active site, so:

- enough substrate still outcompetes it, and the **Vmax is unchanged**;
- more substrate is needed for half the maximum rate, so the **Km rises**.`,
    likes: 23,
    dislikes: 2,
    priorAttempts: 760,
    priorCorrect: 532,
  },
  {
    questionId: 112,
    question: 'The alveolar membrane doubles in thickness, all else staying the same. How does the diffusion of oxygen across it change?',
    options: {
      '1': 'It rises four-fold',
      '2': 'It doubles',
      '3': 'It stays the same',
      '4': 'It halves',
      '5': 'It falls to a quarter',
    },
    correctAnswer: 4,
    background: String.raw`A 64-year-old with *pulmonary fibrosis* becomes breathless on climbing one flight of stairs.`,
    core: String.raw`Fick's law of diffusion: \\( \\dot{V}\_{gas} = \\frac{A \\cdot D \\cdot (P\_1 - P\_2)}{T} \\), with T the thickness of the membrane.`,
    explanation: String.raw`Diffusion is inversely proportional to the thickness, so doubling it **halves** the diffusion.

In fibrosis the thickened membrane shows first on exertion, when the blood spends less time in the capillary.`,
    likes: 38,
    dislikes: 1,
    priorAttempts: 1502,
    priorCorrect: 1180,
    audioFileId: 'cv-audio-rising',
  },
];
