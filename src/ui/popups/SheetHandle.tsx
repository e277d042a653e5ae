import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** Height of the grab zone at the top of a bottom sheet. */
export const SHEET_HANDLE_ZONE = 20;

/** The grab handle of a bottom sheet: where a downward swipe closes it. */
export function SheetHandle() {
  return (
    <View style={sheetStyles.handleZone}>
      <View style={sheetStyles.handle} />
    </View>
  );
}

/** The white, top-rounded surface shared by the reference pop-ups. */
export const sheetStyles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handleZone: { height: SHEET_HANDLE_ZONE, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: colors.rule },
});
