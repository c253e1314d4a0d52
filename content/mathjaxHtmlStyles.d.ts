// The math library's reader of an element's style attribute into a text style (plain JavaScript).
declare module 'react-native-mathjax-html-to-svg/HTMLStyles' {
  export function cssStringToRNStyle(style: string): Record<string, string | number>;
}
