// The list of countries whose dialling code goes with a phone number; a tap hands the chosen
// country back to the screen that opened the list and closes it.
import { Component } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import type { CountryCodeRecord } from '../../core/routing/routes';
import { COUNTRY_CODES } from './countryCodes';
import { routeScreen, type LoginScreenProps } from './routeScreen';

type Props = LoginScreenProps<'CountryCodeView'>;

class CountryCodeView extends Component<Props> {
  /**
   * The header title is set through the navigation options after mounting, since the screen draws
   * no title itself.
   */
  componentDidMount(): void {
    this.props.navigation.setOptions({ title: '请选择国家或地区区号' });
  }

  /**
   * An arrow field, so `this` stays bound when a row calls it later.
   */
  _onPress = (record: CountryCodeRecord): void => {
    // The record is handed over before the list closes, so the opening screen already has the new
    // country when it comes back into view. Without parameters nothing is handed over and the list
    // just closes.
    this.props.route.params?.onCountryCodeSelect(record);
    this.props.navigation.goBack();
  };

  /**
   * Kept as a field so that the FlatList gets the same function on every render and does not
   * redraw its rows for a new one.
   */
  _renderItem = ({ item }: { item: CountryCodeRecord }) => (
    <Pressable style={styles.row} onPress={() => this._onPress(item)} accessibilityRole="button">
      <Text style={styles.text}>{item.name}</Text>
      <Text style={styles.text}>{item.country_code}</Text>
    </Pressable>
  );

  _renderSeparator = () => <View style={styles.separator} />;

  /**
   * Rows are keyed by dialling code, so no two entries of COUNTRY_CODES may share one.
   */
  render() {
    return (
      <FlatList
        style={styles.list}
        data={COUNTRY_CODES}
        keyExtractor={(item) => item.country_code}
        renderItem={this._renderItem}
        ItemSeparatorComponent={this._renderSeparator}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  text: { fontSize: 15, color: Colors.text },
  separator: { height: 0.5, backgroundColor: Colors.description },
});

export default routeScreen(CountryCodeView);
