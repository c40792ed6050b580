// The moment editor: the owner gives a moment another date or deletes it. Both close the editor
// at once and finish in the background; the moment page behind it closes too, and a deletion that
// took the plant's last moment goes back to the garden.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRelayEnvironment } from 'react-relay/hooks';

import { Colors } from '../../components/Colors';
import { DateUtil } from '../../components/DateUtil';
import { VZDatePicker } from '../../components/VZDatePicker';
import { VZNavigationBar } from '../../components/VZNavigationBar';
import { eventEmitter } from '../../core/eventEmitter';
import { openRoute } from '../../core/routing/rootNavigator';
import type { RootStackParamList } from '../../core/routing/routes';
import { Topics } from '../../core/topics';
import { momentDelete, momentUpdate } from '../../graph/mutations';
import { EditorDeleteButton } from './EditorDeleteButton';

export const DELETE_FAILED_MESSAGE = '好像出了些问题，删除失败了';
export const DELETE_ALERT_MESSAGE = '动态一旦删除将不可恢复\n您确定要删除么？';
/** How long the pages are given to close before the deletion is sent. */
const DELETE_DELAY_MS = 500;

/** The date field's text: four spaces, then "2026.3.5". */
export function dateFieldText(date: Date): string {
  return '    ' + DateUtil.date2Str(date);
}

type Navigation = NativeStackNavigationProp<RootStackParamList, 'MomentEditView'>;

export function MomentEditView() {
  const environment = useRelayEnvironment();
  const navigation = useNavigation<Navigation>();
  const {
    plantId,
    momentId,
    createdAt: routeCreatedAt,
    onDeleteComplete,
  } = useRoute<RouteProp<RootStackParamList, 'MomentEditView'>>().params;
  // A copy, also when the route's date has come back from the browser's history as a text.
  const [createdAt, setCreatedAt] = useState(() => new Date(routeCreatedAt));
  const [isShowDatePicker, setShowDatePicker] = useState(false);

  const _onUpdate = () => {
    navigation.goBack();
    // Sent even when the date is the same; whatever the answer, the moment page closes then.
    momentUpdate.commit(environment, momentId, createdAt, plantId, () => onDeleteComplete?.());
  };

  const _onDelete = () => {
    // Two steps back: the editor, then the moment page.
    navigation.goBack();
    onDeleteComplete?.();
    setTimeout(() => {
      momentDelete.commit(environment, momentId, plantId, (ok, isPlantUpdated) => {
        if (!ok) {
          eventEmitter.publish(Topics.ShowToast, { message: DELETE_FAILED_MESSAGE, mode: 'Warn' });
        } else if (isPlantUpdated) {
          // The plant went with its last moment: its page is gone too.
          openRoute('Root');
        }
      });
    }, DELETE_DELAY_MS);
  };

  return (
    <View style={styles.page}>
      <VZNavigationBar
        title="编辑信息"
        leftTitle="取消"
        leftButtonAction={() => navigation.goBack()}
        rightTitle="完成"
        rightButtonAction={_onUpdate}
      />
      <View style={styles.section}>
        <Text style={styles.label}>修改日期</Text>
        <Pressable
          style={styles.field}
          onPress={() => setShowDatePicker(true)}
          accessibilityRole="button"
          accessibilityLabel="修改日期"
        >
          <Text style={styles.fieldText}>{dateFieldText(createdAt)}</Text>
        </Pressable>
      </View>
      <EditorDeleteButton title="删除该动态" message={DELETE_ALERT_MESSAGE} onDelete={_onDelete} />
      {isShowDatePicker ? (
        <VZDatePicker
          value={createdAt}
          onConfirm={setCreatedAt}
          onClose={() => setShowDatePicker(false)}
        />
      ) : null}
    </View>
  );
}

export default MomentEditView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  section: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingTop: 20,
    marginTop: 10,
  },
  label: { fontSize: 15, color: Colors.description },
  field: { height: 46, justifyContent: 'center' },
  fieldText: { fontSize: 15, color: Colors.text },
});
