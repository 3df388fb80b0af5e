import type { SizeClass } from '../../layout/size-class';

/**
 * The share of the work history's row a page takes: 0.8, centred with its neighbours showing; in
 * a wide window half the row from its start, two whole entries at once and none cut at its edge.
 */
export const pageShares: Record<SizeClass, number> = { compact: 0.8, medium: 0.8, expanded: 0.5 };
