import { ScrollView } from 'react-native';

import { Colors } from '../ui/Colors';
import type { MathStripScrollViewProps } from './MathStripScrollView';

// Browsers with overlay scrollbars (phones, macOS) show a scrollbar only while it scrolls, so a
// formula cut at the card's edge would give no sign that there is more. A styled scrollbar stays
// in view; Firefox, which has no ::-webkit-scrollbar, gets its own colours instead.
const SCROLLBAR_CSS = `
[data-math-strip]::-webkit-scrollbar { height: 8px; }
[data-math-strip]::-webkit-scrollbar-track { background: ${Colors.border}; border-radius: 4px; }
[data-math-strip]::-webkit-scrollbar-thumb { background: ${Colors.textSecondary}; border-radius: 4px; }
@supports not selector(::-webkit-scrollbar) {
  [data-math-strip] { scrollbar-width: thin; scrollbar-color: ${Colors.textSecondary} ${Colors.border}; }
}`;

function addScrollbarStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('math-strip-scrollbar')) return;
  const style = document.createElement('style');
  style.id = 'math-strip-scrollbar';
  style.textContent = SCROLLBAR_CSS;
  document.head.appendChild(style);
}

addScrollbarStyle();

// react-native-web writes dataSet as data-* attributes, which the rules above select.
const STRIP_MARKER = { dataSet: { mathStrip: 'true' } };

/** The name a strip has while it is a Tab stop, so that the keyboard can scroll it. */
const SCROLLING_STRIP_NAME = 'Formula, scrolls sideways';

// A strip whose formula fits is no stop of its own: the browser would otherwise make any scroll
// container a Tab stop, and a screen reader would land on an unnamed box.
export function MathStripScrollView({ scrolls, ...props }: MathStripScrollViewProps) {
  return (
    <ScrollView
      {...props}
      {...STRIP_MARKER}
      focusable={scrolls}
      role={scrolls ? 'group' : undefined}
      aria-label={scrolls ? SCROLLING_STRIP_NAME : undefined}
    />
  );
}
