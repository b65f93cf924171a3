import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface PriceWithStruckProps {
  /** The price asked, as it is shown ("￥" included where the screen shows one). */
  shown: string;
  /** The price it replaces, as sent. */
  struck: string;
  style: StyleProp<TextStyle>;
  /** Laid over the small grey struck-through look. */
  struckStyle?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
}

/**
 * A price followed in the same text by the struck-through price it replaces and a blank. A
 * blank, not struck through, stands between them, so that the two never read as one number.
 */
export function PriceWithStruck({
  shown,
  struck,
  style,
  struckStyle,
  testID,
  numberOfLines,
}: PriceWithStruckProps) {
  return (
    <Text testID={testID} numberOfLines={numberOfLines} style={style}>
      {`${shown} `}
      <Text style={[styles.struck, struckStyle]}>{`${struck} `}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  struck: { fontSize: 11, color: 'grey', textDecorationLine: 'line-through' },
});
