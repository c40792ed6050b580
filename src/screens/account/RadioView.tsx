// A row of mutually exclusive options, each a round mark followed by its text.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { BORDER_RADIUS } from '../../components/screen';
import { accountStyles } from './accountStyles';

/**
 * The parent owns the choice; the widget holds no state of its own.
 */
export type RadioViewProps = {
  /**
   * Each text is also the React key of its option, so no two may be equal.
   */
  dataSource: readonly string[];
  /**
   * Zero-based position in `dataSource`; a value outside it, such as -1, leaves the options
   * unchecked.
   */
  selectedIndex: number;
  onPressAtIndex: (index: number) => void;
};

/**
 * A tap only reports a position: with two options, tapping the second calls `onPressAtIndex(1)`,
 * and the dot moves once the parent renders again with `selectedIndex` 1.
 */
export function RadioView({ dataSource, selectedIndex, onPressAtIndex }: RadioViewProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {dataSource.map((option, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={option}
            style={styles.option}
            onPress={() => onPressAtIndex(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
          >
            <View style={styles.mark}>
              <View style={[styles.dot, selected ? styles.dotSelected : null]} />
            </View>
            <Text style={accountStyles.widgetText}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An unselected dot has the colour of the mark around it, so it cannot be seen until `dotSelected`
 * paints it green.
 */
const styles = StyleSheet.create({
  row: {
    height: 30,
    marginHorizontal: 15,
    borderRadius: BORDER_RADIUS,
    backgroundColor: 'white',
    flexDirection: 'row',
  },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: Colors.bg,
  },
  dotSelected: { backgroundColor: Colors.jadeGreen },
});

export default RadioView;
