// The boxes the résumé's pictures are drawn in, in logical pixels: one per window size class
// (src/layout/size-class.ts), each at the widest window of its class at the standard text size
// (a compact window just under 600 wide, a medium one just under 840, an expanded one as wide as
// the layout's widest). The build makes each picture's 1× file large enough to cover the largest
// of its boxes, and its 2× and 3× files for denser screens (src/content/steps/check-resume.ts). It
// imports nothing, so that the build loads it under Node; the browser tests hold the drawn
// pictures against these boxes.

/** A box a picture fills, in logical pixels. */
export interface PictureBox {
  width: number;
  height: number;
}

/** Where a picture of the résumé is drawn, by the section that names it. */
export type PictureKind = 'basics' | 'work' | 'skills' | 'projects';

/** The avatar's side on the profile. */
export const avatarSide = 130;

const widest = { compact: 599, medium: 839 } as const;

// The profile: 16 each side of the card, 14 inside it; a work-history page takes 0.8 of the row
// (0.4 in an expanded window, whole pixels), its logo the page less 16 (0.6 of that when
// expanded). The card is at most 600 wide in a medium window and 1000 in an expanded one.
const square = (side: number): PictureBox => ({ width: side, height: side });
const profileRow = (cardWidth: number) => cardWidth - 2 * 14;
const logos: PictureBox[] = [
  square(profileRow(widest.compact - 2 * 16) * 0.8 - 16),
  square(profileRow(600) * 0.8 - 16),
  square((Math.floor(profileRow(1000) * 0.4) - 16) * 0.6),
];

// The skills: 24 each side of the list (20 in two columns, 4 more around each column); a card
// keeps 4 around it and shares its width with its texts, one part to two once the texts' padding
// of 10 each side is set aside; the picture takes the card's 130 of height less that margin. Two
// columns in at most 1200.
const skillPicture = (cardWidth: number): PictureBox => ({
  width: (cardWidth - 2 * 4 - 2 * 10) / 3,
  height: 130 - 2 * 4,
});
const skills: PictureBox[] = [
  skillPicture(widest.compact - 2 * 24),
  skillPicture((widest.medium - 2 * 20) / 2 - 2 * 4),
  skillPicture((1200 - 2 * 20) / 2 - 2 * 4),
];

// The portfolio: 24 each side, two, three or four cards a row in at most 1200; a card keeps 4
// around it. On a phone its picture is two thirds of the card's 167 inside; wider, it takes the
// portfolio's proportions (480 × 375).
const projectPicture = (rowWidth: number, perRow: number, height?: number): PictureBox => {
  const width = (rowWidth - 2 * 24) / perRow - 2 * 4;
  return { width, height: height ?? (width * 375) / 480 };
};
const projects: PictureBox[] = [
  projectPicture(widest.compact, 2, ((175 - 2 * 4) * 2) / 3),
  projectPicture(widest.medium, 3),
  projectPicture(1200, 4),
];

export const pictureBoxes: Readonly<Record<PictureKind, readonly PictureBox[]>> = {
  basics: [square(avatarSide)],
  work: logos,
  skills,
  projects,
};
