import { FilterRow } from './FilterRow';

interface Props {
  name: string;
  /** How many of this category's sub-types are chosen; nothing shows for none. */
  chosen: number;
  onPress: () => void;
  testID?: string;
}

/**
 * A cuisine category, leading to its sub-types. It is drawn like a filter line, so it also says
 * how many of its sub-types are chosen.
 */
export function KitchenCategoryRow({ name, chosen, onPress, testID }: Props) {
  return <FilterRow filter={name} selected={chosen} onPress={onPress} testID={testID} />;
}
