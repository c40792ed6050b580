// A search field with a cancel button, for pages that search a list by name. It reports
// when editing starts, hands over the submitted text, and waits for the search or the cancel
// it started before it takes the next one.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';

export type PlantSearchBoxProps = {
  onFocus: () => void;
  onSearch: (text: string) => Promise<void>;
  onCancel: () => Promise<void>;
};

export function PlantSearchBox({ onFocus, onSearch, onCancel }: PlantSearchBoxProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // From the first focus until cancelled: the cancel button is the way out of the search.
  const [active, setActive] = useState(false);
  const busy = useRef(false);

  const wait = async (operation: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await operation();
    } finally {
      busy.current = false;
    }
  };

  const _onFocus = () => {
    setActive(true);
    onFocus();
  };

  const _onSubmit = () => wait(() => onSearch(text));

  const _onCancel = () =>
    wait(() => {
      setText('');
      setActive(false);
      input.current?.blur();
      return onCancel();
    });

  return (
    <View style={styles.bar}>
      <TextInput
        ref={input}
        style={styles.field}
        value={text}
        onChangeText={setText}
        onFocus={_onFocus}
        onSubmitEditing={_onSubmit}
        placeholder="植物名"
        placeholderTextColor={Colors.pinkishGrey}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel="植物名"
      />
      {active ? (
        <Pressable accessibilityRole="button" onPress={_onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default PlantSearchBox;

const styles = StyleSheet.create({
  bar: {
    height: 44,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  field: {
    flex: 1,
    height: 30,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontSize: 14,
    color: Colors.text,
    backgroundColor: 'white',
  },
  cancel: { height: 30, marginLeft: 10, justifyContent: 'center' },
  cancelText: { color: 'white', fontSize: 15 },
});
