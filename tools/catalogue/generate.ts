// Writes the catalogue asset redConfig.json and the identifier asset config.json
// from the song table. Run: npx tsx tools/catalogue/generate.ts
// Everything is derived deterministically, so re-running gives the same bytes.
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import type { Catalogue, gameinfo, JamAnswer } from './record.ts';
import { SONGS, type Song } from './songs.ts';

export const RESOURCES_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../assets/resources');
export const CATALOGUE_FILE = join(RESOURCES_DIR, 'redConfig.json');
export const CONFIG_FILE = join(RESOURCES_DIR, 'config.json');

export const CLIP_FOLDERS = ['DY', 'MP3V0', 'MP3V1', 'MP3V2', 'MP3V3', 'MP3V4', 'MP3V5'];

/** Placeholder application identifiers; the live ones come from the remote settings. */
export const APP_IDS = {
  m_appId: '1000000',
  m_appName: '1.0.00',
  m_videoId: '100000000',
  weixinId: 'wx0000000000000000',
};

// Fifteen songs per folder, the last folder takes the remaining ten. The clip
// number scatters over 100..499 (53 is coprime to 400, so no two collide).
function clipOf(position: number): { folder: string; number: number; letter: 'a' | 'b' } {
  const folder = CLIP_FOLDERS[Math.min(Math.floor((position - 1) / 15), CLIP_FOLDERS.length - 1)]!;
  return { folder, number: 100 + ((position * 53) % 400), letter: position % 3 === 0 ? 'a' : 'b' };
}

// Later levels are a little harder: 1.0 for levels 1-10, rising by 0.2 per ten.
function difficultyOf(position: number): string {
  return (1 + Math.floor((position - 1) / 10) * 0.2).toFixed(1);
}

// A fixed editing history: one record every couple of days from March 2021.
function updateTimeOf(position: number): string {
  const stepMs = ((2 * 24 + 3) * 60 + 17) * 60_000 + 23_000;
  const d = new Date(Date.UTC(2021, 2, 1, 9, 12, 5) + position * stepMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCDate()}/${d.getUTCMonth() + 1}/${d.getUTCFullYear()} `
    + `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

// Wrong performers: the next two other performers of the same kind of song.
function wrongSingers(songs: Song[], index: number): string[] {
  const own = songs[index]!;
  const out: string[] = [];
  for (let step = 1; step < songs.length && out.length < 2; step++) {
    const other = songs[(index + step) % songs.length]!;
    if (other.kind === own.kind && other.by !== own.by && !out.includes(other.by)) out.push(other.by);
  }
  return out;
}

export function buildCatalogue(songs: Song[] = SONGS): Catalogue {
  const RECORDS = songs.map((song, index): gameinfo => {
    const position = index + 1;
    const clip = clipOf(position);
    const other = clip.letter === 'a' ? 'b' : 'a';
    const jam: JamAnswer = { title: song.wrong, singer: wrongSingers(songs, index), age: [''] };
    return {
      id: String(position),
      order_id: String(position),
      song_title: song.title,
      singer: song.by,
      age: song.year,
      difficulty: difficultyOf(position),
      type_id: String(song.kind),
      is_open: '1',
      music: `${clip.folder}/${clip.letter}${clip.number}.mp3`,
      accompany: `${clip.folder}/${other}${clip.number}.mp3`,
      image_url: `images/cover${String(position).padStart(3, '0')}.jpg`,
      jam_answer: JSON.stringify(jam),
      update_time: updateTimeOf(position),
    };
  });
  return { RECORDS };
}

/** The identifier asset: its JSON text spread over keys "0", "1", ... one character each. */
export function buildConfig(ids: Record<string, string> = APP_IDS): Record<string, string> {
  const text = JSON.stringify(ids);
  const map: Record<string, string> = {};
  for (let i = 0; i < text.length; i++) map[String(i)] = text[i]!;
  return map;
}

export function serialise(value: unknown): string {
  return JSON.stringify(value, null, 2) + '\n';
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(CATALOGUE_FILE, serialise(buildCatalogue()));
  writeFileSync(CONFIG_FILE, serialise(buildConfig()));
  console.log(`wrote ${CATALOGUE_FILE} and ${CONFIG_FILE}`);
}
