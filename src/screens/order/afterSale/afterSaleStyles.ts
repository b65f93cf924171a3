import { StyleSheet } from 'react-native';

/** What the after-sale form and request view draw alike. */
export const afterSaleStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  band: { height: 10, backgroundColor: '#f3f3f3' },
  thinBand: { height: 2, backgroundColor: '#f3f3f3' },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  label: { color: '#333' },
  red: { flex: 1, textAlign: 'right', color: 'red' },
  description: { flex: 1, marginLeft: 10, padding: 5 },
});
