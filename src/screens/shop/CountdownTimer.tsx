import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { clockTexts, parseServerDateTime, secondsLeft } from '../../lib/time';

export interface CountdownTimerProps {
  /** The server's end time, "YYYY-MM-DD HH:mm:ss" in local time or a form with a zone; read once. */
  endTime: string;
  /** Drawn in front of the time; '' draws none. */
  leftLabel?: string;
  fontSize?: number;
  fontColor?: string;
  /** Not '': each number stands on a rounded box of this colour. */
  bgColor?: string;
  /** Not '': the colons' colour instead of `fontColor`. */
  colonColor?: string;
  testID?: string;
}

const TICK_MS = 1000;

/** The end time in seconds since the epoch; undefined when it cannot be read. */
const endSecondsOf = (endTime: string): number | undefined => {
  const ms = parseServerDateTime(endTime);
  return ms === undefined ? undefined : ms / 1000;
};

/**
 * Hours : minutes : seconds left until `endTime`, re-read from the device clock every
 * second so late ticks never add up. Stops at zero; an unreadable time shows 00 : 00 : 00
 * and keeps ticking while shown.
 */
export function CountdownTimer({
  endTime,
  leftLabel = '',
  fontSize = 14,
  fontColor = '#000',
  bgColor = '',
  colonColor = '',
  testID = 'countdown',
}: CountdownTimerProps) {
  const [gmt_end_time] = useState(() => endSecondsOf(endTime));
  const [toEndTimeValue, setToEndTimeValue] = useState<number | undefined>(0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const countdown = () => {
      const left = secondsLeft(gmt_end_time, Date.now());
      setToEndTimeValue(left);
      if (left !== 0) timer = setTimeout(countdown, TICK_MS);
    };
    countdown();
    return () => clearTimeout(timer);
  }, [gmt_end_time]);

  const { hours, minutes, seconds } = clockTexts(toEndTimeValue);
  const text: TextStyle = { color: fontColor, fontSize };
  const number = [text, styles.number, bgColor === '' ? styles.plain : boxed(bgColor)];
  const colon = [
    styles.colon,
    { fontSize: fontSize - 2 },
    colonColor === '' ? { color: fontColor, marginTop: 5 } : { color: colonColor, marginTop: 0 },
  ];
  return (
    <View testID={testID} style={styles.row}>
      {leftLabel === '' ? null : (
        <Text testID={`${testID}-label`} style={[text, styles.label]}>
          {leftLabel}
        </Text>
      )}
      <Text testID={`${testID}-hours`} style={number}>
        {hours}
      </Text>
      <Text style={colon}>{' : '}</Text>
      <Text testID={`${testID}-minutes`} style={number}>
        {minutes}
      </Text>
      <Text style={colon}>{' : '}</Text>
      <Text testID={`${testID}-seconds`} style={number}>
        {seconds}
      </Text>
    </View>
  );
}

const boxed = (backgroundColor: string): TextStyle => ({
  backgroundColor,
  borderRadius: 5,
  overflow: 'hidden',
  paddingLeft: 2,
  paddingRight: 2,
  paddingTop: 0,
  paddingBottom: 0,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { paddingTop: 5 },
  number: { marginTop: 5, marginBottom: 5 },
  plain: { paddingTop: 5 },
  colon: { padding: 2, paddingTop: 5 },
});
