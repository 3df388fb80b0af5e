import { Platform, StyleSheet } from 'react-native';
import { palette, typeface } from '@/theme';
import { AddressButton } from './address-button';
import { AppIcon, type AppIconName } from './app-icon';
import { FittingText } from './fitting-text';

export interface DrawerTileProps {
  /** The entry's label, also its name for screen readers. */
  title: string;
  icon: AppIconName;
  /** The address of the entry's screen. */
  address: string;
  onTap: () => void;
  /** The entry of the screen the side menu belongs to. */
  selected: boolean;
}

/** One entry of the side menu: icon and title in a rounded box that is its tap target. */
export function DrawerTile({ title, icon, address, onTap, selected }: DrawerTileProps) {
  return (
    <AddressButton
      address={address}
      accessibilityLabel={title}
      {...selectionFor(selected)}
      onPress={onTap}
      style={({ pressed }) => [
        styles.tile,
        selected && styles.selectedTile,
        pressed && styles.pressed,
      ]}
    >
      <AppIcon name={icon} size={20} color={selected ? palette.white : palette.accent} />
      <FittingText
        style={[styles.title, selected && styles.selectedTitle]}
        boxStyle={styles.titleBox}
      >
        {title}
      </FittingText>
    </AddressButton>
  );
}

// Phone screen readers announce a selected button; a web button takes no selected state, so
// there the entry tells that it is the current page instead.
function selectionFor(selected: boolean) {
  return Platform.OS === 'web'
    ? { 'aria-current': selected ? ('page' as const) : undefined }
    : { accessibilityState: { selected } };
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  selectedTile: {
    backgroundColor: palette.accent,
  },
  pressed: {
    opacity: 0.85,
  },
  // Takes the rest of the row, so that a long title wraps or shrinks within it.
  titleBox: {
    flex: 1,
    marginLeft: 8,
  },
  title: {
    ...typeface('regular'),
    fontSize: 15,
    letterSpacing: 0.3,
    color: palette.menuText,
  },
  selectedTitle: {
    color: palette.white,
  },
});
