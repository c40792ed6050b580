// The family choice of the plant forms (the composer and the plant editor): one row per family in
// the order given, a dot in the family's colour, its name and description, and a check mark on
// the chosen one. Every row but the catch-all family "其他" has a line under it.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsProvider } from './AssetsProvider';
import { Colors } from './Colors';

export type PlantFamily = {
  readonly id: string;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly color?: string | null;
};

/** The `plantFamilies` connection as both forms' fragments read it. */
export type PlantFamilyConnection =
  | {
      readonly edges?:
        | readonly ({ readonly node?: PlantFamily | null } | null | undefined)[]
        | null;
    }
  | null
  | undefined;

/** The families of the connection, in the order received, without empty edges. */
export function familyNodes(connection: PlantFamilyConnection): PlantFamily[] {
  const families: PlantFamily[] = [];
  for (const edge of connection?.edges ?? []) {
    if (edge?.node) families.push(edge.node);
  }
  return families;
}

/** The family that closes the list and has no line under it. */
const UNDIVIDED_FAMILY_NAME = '其他';

export const PLANT_FAMILY_ROW_HEIGHT = 50;

export type PlantFamilyRowsProps = {
  families: readonly PlantFamily[];
  selectedFamilyId: string | null;
  onSelect: (familyId: string) => void;
};

export function PlantFamilyRows({ families, selectedFamilyId, onSelect }: PlantFamilyRowsProps) {
  return (
    <View accessibilityRole="radiogroup">
      {families.map((family) => (
        <PlantFamilyRow
          key={family.id}
          family={family}
          checked={family.id === selectedFamilyId}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

type PlantFamilyRowProps = {
  family: PlantFamily;
  checked: boolean;
  onSelect: (familyId: string) => void;
};

const PlantFamilyRow = memo(function PlantFamilyRow({
  family,
  checked,
  onSelect,
}: PlantFamilyRowProps) {
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={() => onSelect(family.id)}
        accessibilityRole="radio"
        accessibilityState={{ checked }}
        accessibilityLabel={family.name ?? undefined}
      >
        <View
          style={[styles.dot, { backgroundColor: family.color || Colors.description }]}
          testID="family-dot"
        />
        <Text style={styles.name} numberOfLines={1}>
          {family.name}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {family.description}
        </Text>
        <Image
          source={checked ? AssetsProvider.checked : AssetsProvider.unChekced}
          style={styles.check}
          testID={checked ? 'family-checked' : 'family-unchecked'}
        />
      </Pressable>
      {family.name === UNDIVIDED_FAMILY_NAME ? null : (
        <View style={styles.separator} testID="family-separator" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: PLANT_FAMILY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginRight: 10,
  },
  name: {
    fontSize: 15,
    color: Colors.text,
    marginRight: 10,
  },
  description: {
    flex: 1,
    fontSize: 12,
    color: Colors.description,
  },
  check: {
    width: 22,
    height: 22,
    marginLeft: 10,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separator,
  },
});

export default PlantFamilyRows;
