import type { ReactNode } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { useIsTablet } from '../ui/useIsTablet';
import { AuthPage } from './AuthPage';
import { authFormStyles as styles } from './authFormStyles';

export interface AuthScreenProps {
  subtitle: string;
  children: ReactNode;
}

/** Share of the window's width that the tablet form column takes (the page's padding not subtracted). */
const TABLET_COLUMN_SHARE = 0.7;

/** The scrolling page of the account forms: the app title, a subtitle and the form column. */
export function AuthScreen({ subtitle, children }: AuthScreenProps) {
  const isTablet = useIsTablet();
  const { width: windowWidth } = useWindowDimensions();
  return (
    <AuthPage>
      <View
        style={[styles.column, isTablet && [styles.columnTablet, { width: windowWidth * TABLET_COLUMN_SHARE }]]}
      >
        <View style={[styles.header, isTablet && styles.headerTablet]}>
          <Text accessibilityRole="header" style={[styles.title, isTablet && styles.titleTablet]}>
            Corvane Vara 1
          </Text>
          <Text style={[styles.subtitle, isTablet && styles.subtitleTablet]}>{subtitle}</Text>
        </View>
        {children}
      </View>
    </AuthPage>
  );
}
