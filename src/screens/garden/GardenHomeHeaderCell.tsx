// The own garden's first cell: today's weather, and for a gardener the search and
// storeroom buttons.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { DateUtil } from '../../components/DateUtil';
import { eventEmitter } from '../../core/eventEmitter';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { CELL_HEIGHT, CELL_WIDTH } from './gardenGrid';

/**
 * Opens the selection without params, whereas the storeroom's import opens the same screen with
 * archive mode, multiple choice and a confirm callback.
 */
function _onSearchPress() {
  openRoute('PlantSelectView');
}

function _onArchivePress() {
  openRoute('ArchiveView');
}

/**
 * SharedState is a plain object that React does not watch, so the weather is copied into local
 * state and copied again on each WeatherUpdated event. The signed-in id is read straight from
 * SharedState while rendering; without one the two buttons are left out, as on the log-in page of
 * the garden tab.
 */
export function GardenHomeHeaderCell() {
  const [weather, setWeather] = useState(SharedState.weather);
  useEffect(() => {
    // Takes the weather from SharedState, not from the event, so the publisher must store the new
    // value before it publishes. React skips the render if the same object is set again, so new
    // weather needs a new object.
    const handler = () => setWeather(SharedState.weather);
    eventEmitter.subscribe(Topics.WeatherUpdated, handler);
    // Unsubscribes with the very function that was subscribed; another closure would not match it.
    return () => eventEmitter.unsubscribe(Topics.WeatherUpdated, handler);
  }, []);
  const now = new Date();
  // Before any weather is known both parts fall back to a dash, so the line ends in '| - -' while
  // the date still shows.
  const line = `${DateUtil.date2Str(now)} ${DateUtil.week(now)} | ${weather?.city ?? '-'} ${weather?.weather ?? '-'}`;
  return (
    <View style={styles.cell}>
      <Text style={styles.temperature}>{weather ? `${weather.temperature}°` : '- -'}</Text>
      <Text style={styles.line} numberOfLines={2}>
        {line}
      </Text>
      {SharedState.user.id ? (
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={_onSearchPress}>
            <Image source={AssetsProvider.gardenSearchIcon} style={styles.button} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="杂物间"
            onPress={_onArchivePress}
          >
            <Image
              source={AssetsProvider.gardenArchiveIcon}
              style={[styles.button, styles.second]}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default GardenHomeHeaderCell;

const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, justifyContent: 'flex-start', paddingTop: 10 },
  temperature: { fontSize: 60, color: Colors.greyishBrown, fontWeight: '200' },
  line: { fontSize: 12, color: Colors.greyishBrown, letterSpacing: 0.48, marginTop: 4 },
  buttons: { position: 'absolute', left: 0, bottom: 38, flexDirection: 'row' },
  button: { width: 25, height: 25 },
  second: { marginLeft: 25 },
});
