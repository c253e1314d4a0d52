/*
 * Draws the like state and count it is given and keeps none of its own. A press only calls
 * `onPress`; the heart and number change once the parent passes new props, as Explanation does at
 * once on a tap and again if the update fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/Colors';

export interface LikeButtonProps {
  liked: boolean;
  count: number;
  onPress: () => void;
}

/** The heart and the like count beside it; only the heart is pressable. */
export function LikeButton({ liked, count, onPress }: LikeButtonProps) {
  // The heart's label names what a press will do, while `selected` tells what holds now. A count
  // of 1 is spoken as '1 like', 0 as '0 likes'.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={liked ? 'Unlike' : 'Like'}
        accessibilityState={{ selected: liked }}
        onPress={onPress}
        hitSlop={8}
      >
        <Ionicons
          name={liked ? 'heart' : 'heart-outline'}
          size={22}
          color={liked ? Colors.error : Colors.textSecondary}
        />
      </Pressable>
      <Text style={styles.count} accessibilityLabel={`${count} ${count === 1 ? 'like' : 'likes'}`}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { fontSize: 14, color: Colors.textSecondary },
});

export default LikeButton;
