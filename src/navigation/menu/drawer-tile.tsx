import { Platform, StyleSheet, type PressableStateCallbackType } from 'react-native';
import { palette, typeface } from '@/theme';
import { AddressButton } from '../../widgets/links/address-button';
import { useAccentText } from '../../theme/accent-text';
import { AppIcon, type AppIconName } from '../../theme/app-icon';
import { DownloadLink } from '../../widgets/links/download-link';
import { FittingText } from '../../widgets/text/fitting-text';

export interface DrawerTileProps {
  /** The entry's label, also its name for screen readers. */
  title: string;
  icon: AppIconName;
  /** The address of the entry's screen, or of the file it saves. */
  address: string;
  /** On the web: the entry is a link that saves the file at `address` under this name. */
  download?: string;
  /** What a press does; a link that saves a file is left to the browser. */
  onTap?: () => void;
  /** The entry of the screen the side menu belongs to. */
  selected: boolean;
  /** The language of the title, when it is not the app's: "English" among Spanish entries. */
  lang?: string;
}

/** One entry of the side menu: icon and title in a rounded box that is its tap target. */
export function DrawerTile({
  title,
  icon,
  address,
  download,
  onTap,
  selected,
  lang,
}: DrawerTileProps) {
  const accent = useAccentText();
  const look = ({ pressed }: PressableStateCallbackType) => [
    styles.tile,
    selected && styles.selectedTile,
    pressed && styles.pressed,
  ];
  const face = (
    <>
      {/* Its glyph is a text: drawn in the accent, it takes the darker shade where asked. */}
      <AppIcon
        name={icon}
        size={20}
        color={selected ? palette.white : palette.accent}
        style={selected ? undefined : accent}
      />
      <FittingText
        style={[styles.title, selected && styles.selectedTitle]}
        boxStyle={styles.titleBox}
        lang={lang}
      >
        {title}
      </FittingText>
    </>
  );
  if (download !== undefined) {
    return (
      <DownloadLink address={address} fileName={download} accessibilityLabel={title} style={look}>
        {face}
      </DownloadLink>
    );
  }
  return (
    <AddressButton
      address={address}
      accessibilityLabel={title}
      {...selectionFor(selected)}
      onPress={onTap ?? (() => undefined)}
      style={look}
    >
      {face}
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
