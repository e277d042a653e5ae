import { Platform, StyleSheet, Text, View } from 'react-native';

import { MASTERIES, type Mastery } from '../../engine/verbMastery';
import { MasteryMark } from './MasteryMark';
import { colors, textScaling, type } from '../theme';

export interface MasteryLegendProps {
  /** The marks' names in the interface language. */
  names: Readonly<Record<Mastery, string>>;
  /** What the legend is, for assistive tools. */
  title: string;
}

const ON_WEB = Platform.OS === 'web';

/**
 * One line under the count that pairs each mark with its name. The web reads it as a list named by
 * `title`; phones read it as one element: the title, then the four names.
 */
export function MasteryLegend({ names, title }: MasteryLegendProps) {
  return (
    <View
      testID="mastery-legend"
      role={ON_WEB ? 'list' : undefined}
      accessible={!ON_WEB}
      accessibilityLabel={ON_WEB ? title : `${title}: ${MASTERIES.map((mastery) => names[mastery]).join(', ')}`}
      style={styles.legend}
    >
      {MASTERIES.map((mastery) => (
        <View key={mastery} role={ON_WEB ? 'listitem' : undefined} style={styles.item}>
          <MasteryMark mastery={mastery} />
          <Text {...textScaling} style={[type.caption, styles.name]}>
            {names[mastery]}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginHorizontal: 12, marginBottom: 4 },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 2 },
  name: { color: colors.caption, fontWeight: '600' },
});
