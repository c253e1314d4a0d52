import { Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { useIsTablet } from '../ui/useIsTablet';
import { authButtonSize, authFormStyles as styles } from './authFormStyles';

export interface AuthSwitchProps {
  prompt: string;
  label: string;
  onPress: () => void;
}

/** The question and outline button at the foot of a form that lead to the other form. */
export function AuthSwitch({ prompt, label, onPress }: AuthSwitchProps) {
  const isTablet = useIsTablet();
  return (
    <View style={[styles.switchBlock, isTablet && styles.switchBlockTablet]}>
      <Text style={[styles.switchPrompt, isTablet && styles.switchPromptTablet]}>{prompt}</Text>
      <Button variant="outline" size={authButtonSize(isTablet)} fullWidth onPress={onPress}>
        {label}
      </Button>
    </View>
  );
}
