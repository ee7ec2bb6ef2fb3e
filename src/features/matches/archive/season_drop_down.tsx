/*
 * Lets the user pick one season from a list that opens below a box. The component keeps only
 * whether the menu is open; the chosen season belongs to the parent, which receives a pick through
 * `onChange` and must pass it back as `selected` before the box shows it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Saison } from '../../../models/saison';
import { useTheme } from '../../../themes/theme_switcher';
import { fontOf } from '../../../ui/matches/match_texts';

const BLACK = '#000000';

/**
 * `selected` is matched to the list by `id`, so it need not be the same object as an entry of
 * `saisons`, but the ids must be unique because they are also the React keys.
 */
export interface SeasonDropDownProps {
  saisons: readonly Saison[];
  selected: Saison;
  onChange: (saison: Saison) => void;
}

/** The season chooser: the chosen season on a white box, opening on the list of seasons. */
export function SeasonDropDown({ saisons, selected, onChange }: SeasonDropDownProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const text = [styles.text, { fontFamily: fontOf(theme) }];
  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        style={styles.box}
        accessibilityRole="button"
        aria-expanded={open}
        testID="season-drop-down"
      >
        <Text style={text}>{selected.label}</Text>
        <Text style={text}>▾</Text>
      </Pressable>
      {open ? (
        <View style={styles.menu} testID="season-menu">
          {saisons.map((saison) => (
            <Pressable
              key={saison.id}
              onPress={() => {
                // The menu closes on every pick, including a tap on the season already chosen.
                setOpen(false);
                // The parent hears only of real changes. With season 42 selected, a tap on 42 just
                // closes the menu, while a tap on 41 closes it and calls `onChange` with that
                // season.
                if (saison.id !== selected.id) onChange(saison);
              }}
              style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
              accessibilityRole="menuitem"
              testID={`season-${saison.id}`}
            >
              <Text style={[text, saison.id === selected.id ? styles.chosen : null]}>
                {saison.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it covers what lies below instead of pushing it
 * down. Its top of 48 is the box height of 44 plus a gap of 4, so it has to follow any change of
 * that height. The `zIndex` on the wrapper lifts the menu over siblings drawn later. `elevation`
 * gives the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: 10, marginHorizontal: 10, zIndex: 10 },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { color: BLACK, fontSize: 16 },
  menu: {
    position: 'absolute',
    top: 48,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { backgroundColor: '#EEEEEE' },
  chosen: { fontWeight: '700' },
});
