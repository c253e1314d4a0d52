import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useIsTablet } from '../ui/useIsTablet';
import { authFormStyles as styles } from './authFormStyles';

export interface AuthScreenProps {
  subtitle: string;
  children: ReactNode;
}

/** The scrolling page of the account forms: the app title, a subtitle and the form column. */
export function AuthScreen({ subtitle, children }: AuthScreenProps) {
  const isTablet = useIsTablet();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.scrollContent, isTablet && styles.scrollContentTablet]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={[styles.column, isTablet && styles.columnTablet]}>
        <View style={[styles.header, isTablet && styles.headerTablet]}>
          <Text accessibilityRole="header" style={[styles.title, isTablet && styles.titleTablet]}>
            Corvane Vara 1
          </Text>
          <Text style={[styles.subtitle, isTablet && styles.subtitleTablet]}>{subtitle}</Text>
        </View>
        {children}
      </View>
    </ScrollView>
  );
}
