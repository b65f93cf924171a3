import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../common/Avatar';
import { CachedImage } from '../../../common/CachedImage';
import { SEAT_GAP, seatRows, type Seat } from './seats';

export interface GroupSeatsProps {
  seats: readonly Seat[];
  eachRow: number;
  /** The seat's size across. */
  size: number;
  /** The empty seat's picture; without one an empty ring stands for it. */
  freeSeat: string | undefined;
}

const RING = '#fb5a31';

/** The leader, the members and the free seats, in centred rows of the seats a row is sized for. */
export function GroupSeats({ seats, eachRow, size, freeSeat }: GroupSeatsProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  // The picture sits inside the ring.
  const inner = size - 2;
  const seat = (s: Seat, key: string) => (
    <View key={key} testID={`seat-${s.kind}`} style={[styles.seat, round]}>
      <View style={[styles.ring, round]}>
        {s.kind !== 'free' ? (
          <Avatar uri={s.uri} size={inner} />
        ) : freeSeat === undefined ? null : (
          <CachedImage
            source={{ uri: freeSeat }}
            style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          />
        )}
      </View>
      {s.kind === 'leader' ? (
        <View style={[styles.leaderHolder, { left: size - 25 }]}>
          <Text testID="seat-leader-label" numberOfLines={1} style={styles.leader}>
            团长
          </Text>
        </View>
      ) : null}
    </View>
  );
  return (
    <View testID="group-seats" style={styles.seats}>
      {seatRows(seats, eachRow).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((s, i) => seat(s, `${r}:${i}`))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  seats: { marginTop: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  seat: { marginHorizontal: SEAT_GAP / 2, marginBottom: SEAT_GAP },
  ring: { overflow: 'hidden', borderWidth: 1, borderColor: RING },
  // Wider than the label, which would otherwise wrap in the 25 left to it inside the seat.
  leaderHolder: { position: 'absolute', bottom: 0, width: 60, flexDirection: 'row' },
  leader: {
    paddingHorizontal: 3,
    fontSize: 12,
    color: 'white',
    backgroundColor: RING,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
