/*
 * Tests the family rows through what reaches the rendered tree: roles, labels, test ids and image
 * sources. One shared list of three families feeds the tests, and the chosen id decides which row
 * is checked. The reading of the connection is tested apart, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AssetsProvider } from './AssetsProvider';
import { familyNodes, PlantFamilyRows, type PlantFamily } from './PlantFamilyRows';

// "其他" in the middle: its row goes without a line because of its name, not its place.
const FAMILIES: PlantFamily[] = [
  { id: 'f1', name: '仙人掌科', description: '金琥、仙人球', color: '#8bbf5a' },
  { id: 'f6', name: '其他', description: '叫不上名字的小可爱', color: '#9b9b9b' },
  { id: 'f2', name: '景天科', description: '石莲、桃蛋', color: '#24b14b' },
];

/** The rows and lines from top to bottom: a family's name for its row, "—" for a line. */
function rowsAndLines(): string[] {
  // `findAll` visits the tree from top to bottom, so rows and lines come out as they are stacked.
  // The string check keeps host elements only; a component that passes the same props down would
  // otherwise be counted again.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.accessibilityRole === 'radio' || node.props.testID === 'family-separator'),
  ).map((node) => (node.props.accessibilityRole === 'radio' ? node.props.accessibilityLabel : '—'));
}

describe('the family rows', () => {
  it('show each family with its dot, name, description and check mark, in the order given', () => {
    render(<PlantFamilyRows families={FAMILIES} selectedFamilyId="f2" onSelect={jest.fn()} />);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      '仙人掌科',
      '其他',
      '景天科',
    ]);
    expect(screen.getByText('石莲、桃蛋')).toBeOnTheScreen();
    const dots = screen.getAllByTestId('family-dot');
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual([
      '#8bbf5a',
      '#9b9b9b',
      '#24b14b',
    ]);
    expect(screen.getByRole('radio', { name: '景天科' })).toBeChecked();
    // The pattern matches both test ids, so the marks come in row order: with "f2" chosen, two
    // unchecked and then one checked.
    const marks = [...screen.getAllByTestId(/^family-(un)?checked$/)];
    expect(marks.map((mark) => mark.props.source)).toEqual([
      AssetsProvider.unChekced,
      AssetsProvider.unChekced,
      AssetsProvider.checked,
    ]);
  });

  it('draw a line under every row but the one named "其他"', () => {
    render(<PlantFamilyRows families={FAMILIES} selectedFamilyId="f1" onSelect={jest.fn()} />);
    expect(rowsAndLines()).toEqual(['仙人掌科', '—', '其他', '景天科', '—']);
  });

  it('hand the tapped family to the form', () => {
    const onSelect = jest.fn();
    render(<PlantFamilyRows families={FAMILIES} selectedFamilyId="f1" onSelect={onSelect} />);
    // The press lands on the name's text and bubbles up to the row, which reports the family's id,
    // not its name.
    fireEvent.press(screen.getByText('景天科'));
    expect(onSelect).toHaveBeenCalledWith('f2');
  });

  it('read the families of the connection in order, leaving out empty edges', () => {
    const [first, second] = FAMILIES;
    // Both kinds of gap are covered, a null edge and an edge whose node is null.
    expect(
      familyNodes({ edges: [{ node: first }, null, { node: null }, { node: second }] }),
    ).toEqual([first, second]);
    expect(familyNodes(null)).toEqual([]);
  });
});
