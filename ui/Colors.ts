/** The app's one palette; the same under light and dark system schemes. */
export const Colors = {
  primary: '#2E74B5',
  secondary: '#4CA5E8',
  background: '#FFFFFF',
  cardBackground: '#F5F9FC',
  text: '#333333',
  textSecondary: '#667788',
  border: '#D0E1F2',
  error: '#DC3545',
} as const;

export type ColorName = keyof typeof Colors;
