// The theme: palette, typography, shadows, icons, the focus ring and the page's styles.
import './focus-ring';

export * from './palette';
export * from './typography';
