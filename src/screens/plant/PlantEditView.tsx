// The plant editor: the owner renames a plant, gives it another family, or deletes it. A rename
// or family change is sent at once and the editor closes when the service agrees; a deletion goes
// back to the garden, which is then asked through the event bus to delete the plant.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';

import { Colors } from '../../components/Colors';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { familyNodes, PlantFamilyRows } from '../../components/PlantFamilyRows';
import { VZNavigationBar } from '../../components/VZNavigationBar';
import { eventEmitter } from '../../core/eventEmitter';
import { openRoute } from '../../core/routing/rootNavigator';
import type { RootStackParamList } from '../../core/routing/routes';
import { Topics } from '../../core/topics';
import { DEFAULT_EDIT_FAMILY_ID } from '../../graph/globalIds';
import { plantUpdate } from '../../graph/mutations';
import { useScreenQuery } from '../../graph/screenQuery';
import type { PlantEditView_families$key } from './__generated__/PlantEditView_families.graphql';
import type { PlantEditViewQuery as PlantEditViewQueryType } from './__generated__/PlantEditViewQuery.graphql';
import { EditorDeleteButton } from './EditorDeleteButton';

const query = graphql`
  query PlantEditViewQuery {
    ...PlantEditView_families
  }
`;

const fragment = graphql`
  fragment PlantEditView_families on Query {
    plantFamilies {
      edges {
        node {
          id
          name
          description
          color
        }
      }
    }
  }
`;

export const NAME_RULE_MESSAGE = '📣：园丁大大，植物名字不能为空哦，字数请限制在1~64之间~';
export const UPDATE_FAILED_MESSAGE = '好像出了些问题，更新失败了';
export const DELETE_ALERT_MESSAGE = '植物一旦删除将不可恢复\n您确定要删除么？';
const MAX_NAME_LENGTH = 64;
/** How long the garden is given to show again before it is asked to delete the plant. */
const DELETE_DELAY_MS = 1000;

type Navigation = NativeStackNavigationProp<RootStackParamList, 'PlantEditView'>;

export type PlantEditViewProps = { families: PlantEditView_families$key };

export function PlantEditView({ families: familiesRef }: PlantEditViewProps) {
  const environment = useRelayEnvironment();
  const navigation = useNavigation<Navigation>();
  const { plantId, plantName, plantFamilyId } =
    useRoute<RouteProp<RootStackParamList, 'PlantEditView'>>().params;
  const { plantFamilies } = useFragment(fragment, familiesRef);
  const families = useMemo(() => familyNodes(plantFamilies), [plantFamilies]);

  // The input shows what is typed, so a space between two words can be typed; the name that is
  // checked, compared and sent is that text trimmed.
  const [typed, setTyped] = useState(plantName);
  const title = typed.trim();
  const [selectedFamilyId, setSelectedFamilyId] = useState(plantFamilyId ?? DEFAULT_EDIT_FAMILY_ID);
  // One update at a time: a second "完成" while the first is on its way sends nothing.
  const updating = useRef(false);

  const _close = () => {
    // An answer may come after the user has left the editor; there is nothing to close then.
    if (navigation.isFocused()) navigation.goBack();
  };

  const _onUpdate = () => {
    if (updating.current) return;
    if (title.length === 0 || title.length > MAX_NAME_LENGTH) {
      eventEmitter.publish(Topics.ShowToast, { message: NAME_RULE_MESSAGE, mode: 'Warn' });
      return;
    }
    if (title === plantName && selectedFamilyId === plantFamilyId) {
      _close();
      return;
    }
    updating.current = true;
    plantUpdate.commit(environment, plantId, title, selectedFamilyId, (ok) => {
      updating.current = false;
      if (ok) {
        _close();
        return;
      }
      eventEmitter.publish(Topics.ShowToast, { message: UPDATE_FAILED_MESSAGE, mode: 'Warn' });
    });
  };

  const _onDelete = () => {
    openRoute('Root');
    setTimeout(() => eventEmitter.publish(Topics.PlantDelete, { plantId }), DELETE_DELAY_MS);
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
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.label}>多肉姓名</Text>
          <TextInput
            style={styles.input}
            value={typed}
            onChangeText={setTyped}
            placeholder="你的多肉叫什么？"
            placeholderTextColor={Colors.description}
            underlineColorAndroid="transparent"
            accessibilityLabel="多肉姓名"
            returnKeyType="done"
          />
          <View style={styles.line} />
          <PlantFamilyRows
            families={families}
            selectedFamilyId={selectedFamilyId}
            onSelect={setSelectedFamilyId}
          />
        </View>
        <EditorDeleteButton
          title="删除该植物"
          message={DELETE_ALERT_MESSAGE}
          onDelete={_onDelete}
        />
      </ScrollView>
    </View>
  );
}

function PlantEditViewRenderer() {
  const data = useScreenQuery<PlantEditViewQueryType>(query, {});
  return <PlantEditView families={data} />;
}

export const PlantEditViewContainer = createContainerWithErrorIfNeeded(PlantEditViewRenderer);

export default PlantEditViewContainer;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  body: { flex: 1 },
  section: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingTop: 20,
    marginTop: 10,
  },
  label: { fontSize: 15, color: Colors.description },
  input: {
    height: 46,
    fontSize: 15,
    color: Colors.text,
    padding: 0,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
});
