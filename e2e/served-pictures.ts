// A fixture résumé whose pictures are given by https address, as real files give them: a local
// server on a port of the system's choosing serves them, and the build, told to trust the
// server's throwaway certificate, fetches them.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';

/** A picture the server holds, named by address in one record of the résumé. */
export interface ServedPicture {
  /** The record whose `image` names it: `basics`, or a project of the portfolio. */
  record: 'basics' | { project: number };
  /** Its file on the server. */
  file: string;
  /** The path the résumé asks for: the file's own, or a redirect that leads to it. */
  path: string;
  /** Its one colour, by which it is known wherever it is drawn. */
  colour: readonly [red: number, green: number, blue: number];
}

const projectRoot = join(__dirname, '..');

/** The mean colour of a picture's pixels. */
export async function colourOf(bytes: Buffer): Promise<number[]> {
  const { channels } = await sharp(bytes).stats();
  return channels.slice(0, 3).map(({ mean }) => Math.round(mean));
}

/** Whether `colour` is the picture's own, as far as a lossy format keeps it. */
export const isColourOf = (colour: readonly number[], picture: ServedPicture) =>
  picture.colour.every((channel, index) => Math.abs(channel - colour[index]) <= 8);

/**
 * Serves `pictures` and writes a copy of the résumé at `fixture` that names them by their
 * addresses, inside the project, as the build reads a résumé. The build's processes trust the
 * server while it runs.
 */
export async function servePictures(fixture: string, pictures: readonly ServedPicture[]) {
  const folder = mkdtempSync(join(projectRoot, 'test-results-served-'));
  for (const { file, colour } of pictures) {
    const [r, g, b] = colour;
    const ground = { width: 900, height: 600, channels: 3 as const, background: { r, g, b } };
    await sharp({ create: ground }).toFile(join(folder, file));
  }
  const { startPictureServer } = await import('../scripts/testing/picture-server.mjs');
  const server = await startPictureServer(folder);
  const trusted = process.env.NODE_EXTRA_CA_CERTS;
  process.env.NODE_EXTRA_CA_CERTS = server.ca;

  const resume = JSON.parse(readFileSync(join(projectRoot, fixture), 'utf8'));
  const addresses = pictures.map(({ record, path }) => {
    const address = `${server.origin}/${path}`;
    if (record === 'basics') resume.basics.image = address;
    else resume.projects[record.project].image = address;
    return address;
  });
  const file = join(folder, 'resume.json');
  writeFileSync(file, JSON.stringify(resume, null, 2));
  return {
    /** The résumé that names the pictures by address, from the project's folder. */
    file: relative(projectRoot, file),
    origin: server.origin,
    addresses,
    /** How often the server was asked for each of its paths. */
    asked: server.asked as () => Promise<Record<string, number>>,
    async stop() {
      if (trusted === undefined) delete process.env.NODE_EXTRA_CA_CERTS;
      else process.env.NODE_EXTRA_CA_CERTS = trusted;
      await server.stop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
