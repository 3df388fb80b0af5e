import { Platform } from 'react-native';
import { addPageStyle } from '@/theme/page-styles';
import { palette } from './palette';

// The browsers' own focus ring is a thin line that can vanish on the accent colour. Every control
// of the app gets the same clear ring instead: a 3-wide line in the dark ink, set off from the
// control by 2 of white, so it shows on white, on the accent colour and over pictures alike.
// Only the keyboard shows it (focus-visible); the titles that take focus after a move show none.
const focusRingCss =
  ':focus-visible:not([tabindex="-1"]) {' +
  ` outline: 3px solid ${palette.navInk}; outline-offset: 2px;` +
  ` box-shadow: 0 0 0 2px ${palette.white}; }` +
  ' [tabindex="-1"]:focus { outline: none; }';

if (Platform.OS === 'web') addPageStyle('kestova-focus-ring', focusRingCss);
