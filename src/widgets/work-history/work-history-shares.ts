import type { SizeClass } from '../../layout/size-class';

/**
 * The share of the work history's row a page takes: 0.8, centred with its neighbours showing; in
 * a wide window 0.4 from the row's start, two entries and a part of the next at once.
 */
export const pageShares: Record<SizeClass, number> = { compact: 0.8, medium: 0.8, expanded: 0.4 };
