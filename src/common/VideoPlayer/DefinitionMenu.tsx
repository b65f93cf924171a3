/*
 * Lists four picture qualities in a layer over the player, with one of them highlighted. A tap
 * moves the highlight, which lives in the menu's own state, and then hands the index to the owner;
 * closing the menu is left to the owner.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MenuLayer, type MenuProps } from './MenuLayer';

/**
 * The owner receives a position in this list, so a new order changes what each index means.
 */
const DEFINITIONS = ['蓝光1080P', '超清720P', '高清480P', '标清270P'] as const;

export interface DefinitionMenuProps extends MenuProps {
  /** Highlighted when the menu opens; -1 highlights nothing. */
  selectedIndex?: number;
  /**
   * Called on each tap, also on the option already highlighted.
   */
  onItemSelected?(index: number): void;
}

/** The choice of picture quality. */
export function DefinitionMenu({
  selectedIndex = -1,
  onItemSelected,
  ...layer
}: DefinitionMenuProps) {
  // Read on mount only: a later selectedIndex does not move the highlight of an open menu.
  const [selected, setSelected] = useState(selectedIndex);
  const choose = (index: number) => {
    if (index !== selected) setSelected(index);
    onItemSelected?.(index);
  };
  return (
    <MenuLayer testID="definition-menu" tint="rgba(0, 0, 0, 0.5)" {...layer}>
      {DEFINITIONS.map((title, index) => {
        const on = index === selected;
        return (
          <TouchableOpacity
            key={title}
            testID={`definition-${index}`}
            accessibilityState={{ selected: on }}
            style={[styles.option, on && styles.optionOn]}
            onPress={() => choose(index)}
          >
            <Text style={[styles.text, on && styles.textOn]}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </MenuLayer>
  );
}

const styles = StyleSheet.create({
  option: {
    height: 40,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  optionOn: { borderColor: '#ff5500', backgroundColor: '#222' },
  text: { fontSize: 15, color: 'white' },
  textOn: { color: '#ff5500' },
});
