/*
 * Draws a scrolling page about the app: logo, welcome text, features, approach, contact details
 * and a footer with the version and legal link. The texts are fixed here, while the addresses and
 * links come from the settings. One tablet flag, read at the top of the component, picks the sizes
 * for the whole page, and each style is a phone base with an optional tablet override. Presses on
 * the links go through two small handlers to openExternalLink; the postal address is plain text
 * and does not react.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContactLink } from '../../account/ContactLink';
import { SUPPORT_MAIL_LINK, openExternalLink } from '../../account/openExternalLink';
import { POSTAL_ADDRESS, PRIVACY_URL, SUPPORT_EMAIL, WEBSITE_LABEL, WEBSITE_URL } from '../../config/settings';
import { Colors } from '../../ui/Colors';
import { useInsetPadding } from '../../ui/useInsetPadding';
import { useIsTablet } from '../../ui/useIsTablet';

// A failure while drawing this screen shows the error card in its place, under the stack's header.
export { RouteErrorScreen as ErrorBoundary } from '../../ui/RouteErrorScreen';

/**
 * The path has to stay a literal string: the bundler finds the image by reading this call at build
 * time, so a computed path would not be packed.
 */
const appIcon = require('../../assets/images/icon.png');

/**
 * Names the two contact rows that react to a press. The postal address has no kind because it
 * opens nothing.
 */
type ContactKind = 'email' | 'website';

// Glyphs beside a text say nothing the text does not: screen readers skip them.
const DECORATIVE = { 'aria-hidden': true, importantForAccessibility: 'no' } as const;

/**
 * Drawn in this order, and the icon name doubles as the React key of its row, so two features must
 * not share an icon. The icon type comes from MaterialIcons, so a name that exists only in
 * Ionicons is rejected by the type check.
 */
const FEATURES: readonly { icon: ComponentProps<typeof MaterialIcons>['name']; text: string }[] = [
  {
    icon: 'question-answer',
    text: 'Thousands of exam-style questions spanning every subject the licensing exam covers.',
  },
  {
    icon: 'psychology',
    text: 'A clear, detailed explanation with every answer, so each question teaches as well as tests.',
  },
  {
    icon: 'science',
    text: 'Broad coverage of the basic sciences, from anatomy and physiology to pathology and pharmacology.',
  },
];

/**
 * Keeps the targets out of the JSX: the rows pass a kind and this picks the link. Anything other
 * than 'email' goes to the website, so a further kind needs its own case here.
 */
function handleContact(kind: ContactKind): void {
  openExternalLink(kind === 'email' ? SUPPORT_MAIL_LINK : WEBSITE_URL);
}

/**
 * Handed straight to onPress, so it receives the press event and ignores it; the target is fixed.
 */
function handleLegalLink(): void {
  openExternalLink(PRIVACY_URL);
}

/**
 * Holds no state of its own. What it shows follows from the window width, the insets and the
 * clock, all read again on each render.
 */
export default function AboutScreen() {
  // True from a width of 768 points, so turning a device or resizing a window can flip it while
  // the page is open. Everything sized below must therefore be worked out during render, not once
  // at module load.
  const isTablet = useIsTablet();
  // Shared by the feature glyphs, both contact links and the location pin, so that the icons of
  // all rows keep the same width and their texts line up.
  const iconSize = isTablet ? 28 : 24;
  // Taken from the device clock on each render. A page left open over New Year keeps the old year
  // until something makes it draw again.
  const year = new Date().getFullYear();
  // Supplies the side and bottom padding that the content styles leave out. It stands last in the
  // content style array, so its values win over any padding set there. On a tablet the content box
  // is at most 800 points wide including this padding.
  const insetPadding = useInsetPadding(isTablet ? 40 : 20, isTablet ? 60 : 40);

  // These four arrays are built once per render and reused by several elements. React Native skips
  // a false entry, so on a phone only the base style counts; on a tablet the later entry overrides
  // the keys it repeats. Section titles, for example, go from 20 to 24 points and keep their
  // colour and weight.
  const sectionTitle = [styles.sectionTitle, isTablet && styles.sectionTitleTablet];
  const bodyText = [styles.bodyText, isTablet && styles.bodyTextTablet];
  // May be nested in another style array, as the logo block does: nested arrays are flattened in
  // order, so logoBlock adds its centring after the section's padding and border.
  const section = [styles.section, isTablet && styles.sectionTablet];
  const contactText = [styles.contactText, isTablet && styles.contactTextTablet];

  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, isTablet && styles.contentTablet, insetPadding]}>
      <View style={[section, styles.logoBlock]}>
        <Image
          source={appIcon}
          resizeMode="contain"
          style={[styles.logo, isTablet && styles.logoTablet]}
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel="Corvane Vara 1 app icon"
        />
        <Text accessibilityRole="header" style={[styles.heading, isTablet && styles.headingTablet]}>
          Corvane Vara 1
        </Text>
        <Text style={[styles.subheading, isTablet && styles.subheadingTablet]}>Comprehensive MCQ Preparation</Text>
      </View>

      <View style={section}>
        <Text style={[bodyText, styles.welcome, isTablet && styles.welcomeTablet]}>
          Welcome to Corvane Vara 1! Our aim is to help medical students pass their licensing exam with confidence,
          through focused practice on a large bank of multiple-choice questions.
        </Text>
      </View>

      <View style={section}>
        <Text accessibilityRole="header" style={sectionTitle}>
          Key Features
        </Text>
        {FEATURES.map((feature) => (
          <View key={feature.icon} style={styles.row}>
            <MaterialIcons name={feature.icon} size={iconSize} color={Colors.primary} {...DECORATIVE} />
            <Text style={[bodyText, styles.rowText]}>{feature.text}</Text>
          </View>
        ))}
      </View>

      <View style={section}>
        <Text accessibilityRole="header" style={sectionTitle}>
          Our Approach
        </Text>
        <Text style={bodyText}>
          Our questions are written by practising doctors and medical educators who know the exam well. Each one
          aims to test real understanding and clinical reasoning rather than rote recall.
        </Text>
        <Text style={[bodyText, styles.paragraphGap]}>
          We review and update the question bank regularly so that it keeps pace with the exam and with current
          medical knowledge.
        </Text>
      </View>

      <View style={section}>
        <Text accessibilityRole="header" style={sectionTitle}>
          Contact Us
        </Text>
        <ContactLink
          icon="mail-outline"
          iconSize={iconSize}
          text={SUPPORT_EMAIL}
          textStyle={contactText}
          onPress={() => handleContact('email')}
        />
        <ContactLink
          icon="globe-outline"
          iconSize={iconSize}
          text={WEBSITE_LABEL}
          textStyle={contactText}
          onPress={() => handleContact('website')}
        />
        <View style={styles.row}>
          <Ionicons name="location-outline" size={iconSize} color={Colors.primary} {...DECORATIVE} />
          <View style={styles.rowText}>
            {POSTAL_ADDRESS.map((line) => (
              <Text key={line} style={[contactText, styles.addressLine]}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      </View>

      <View style={[styles.footer, isTablet && styles.footerTablet]}>
        <Text style={[styles.footerText, isTablet && styles.footerTextTablet]}>Version 1.0.0</Text>
        <View style={styles.legalLinks}>
          <Pressable accessibilityRole="link" onPress={handleLegalLink}>
            <Text style={[styles.link, isTablet && styles.linkTablet]}>Privacy Policy</Text>
          </Pressable>
        </View>
        <Text style={[styles.footerText, isTablet && styles.footerTextTablet]}>
          © {year} Corvane Vara 1. All rights reserved.
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Names ending in Tablet hold only what differs from their base, so they must come after it in a
 * style array and are incomplete alone. headingTablet, for example, sets just the font size of 34,
 * while weight, colour and alignment still come from heading. A property added to a base style
 * reaches tablets too, unless the override repeats it. The rows rely on rowText taking the
 * remaining width, which makes long texts wrap beside the icon instead of running off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  // The sides and the bottom: useInsetPadding.
  content: { paddingTop: 20 },
  contentTablet: { paddingTop: 40, width: '100%', maxWidth: 800, alignSelf: 'center' },
  section: {
    paddingVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  sectionTablet: { paddingVertical: 28 },
  logoBlock: { alignItems: 'center' },
  logo: { width: 120, height: 120, marginBottom: 16 },
  logoTablet: { width: 180, height: 180, marginBottom: 24 },
  heading: { fontSize: 26, fontWeight: 'bold', color: Colors.primary, textAlign: 'center' },
  headingTablet: { fontSize: 34 },
  subheading: { marginTop: 6, fontSize: 16, color: Colors.textSecondary, textAlign: 'center' },
  subheadingTablet: { fontSize: 20 },
  welcome: { textAlign: 'center' },
  welcomeTablet: { maxWidth: 600, alignSelf: 'center' },
  sectionTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.primary, marginBottom: 14 },
  sectionTitleTablet: { fontSize: 24, marginBottom: 18 },
  bodyText: { fontSize: 16, lineHeight: 24, color: Colors.text },
  bodyTextTablet: { fontSize: 18, lineHeight: 28 },
  paragraphGap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 14 },
  rowText: { flex: 1 },
  contactText: { fontSize: 16, lineHeight: 24, color: Colors.text },
  contactTextTablet: { fontSize: 18, lineHeight: 28 },
  addressLine: { flexShrink: 1 },
  footer: { alignItems: 'center', paddingTop: 24, gap: 10 },
  footerTablet: { paddingTop: 32, gap: 14 },
  footerText: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center' },
  footerTextTablet: { fontSize: 16 },
  legalLinks: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  link: { fontSize: 14, color: Colors.primary, textDecorationLine: 'underline' },
  linkTablet: { fontSize: 16 },
});
