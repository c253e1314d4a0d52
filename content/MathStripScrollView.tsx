// The display-math strip scrolls with the platform's own indicator on phones.
export { ScrollView as MathStripScrollView } from 'react-native';
