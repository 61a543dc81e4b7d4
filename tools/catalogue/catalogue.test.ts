// Guards the shipped catalogue and identifier assets against careless edits.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { buildCatalogue, buildConfig, serialise, CATALOGUE_FILE, CONFIG_FILE, CLIP_FOLDERS } from './generate.ts';

/**
 * Order counts: the keys of a record are joined and compared with this list, so it must match the
 * order in which buildCatalogue writes them.
 */
const FIELDS = ['id', 'order_id', 'song_title', 'singer', 'age', 'difficulty', 'type_id', 'is_open',
  'music', 'accompany', 'image_url', 'jam_answer', 'update_time'];

type Rec = Record<string, unknown>;

/**
 * Date.UTC rolls impossible days over, so the parts are read back and compared: 31/2/2021 becomes
 * 3 March, and 3 is not 31. A leading four-digit year already fails the pattern.
 */
const realDate = (text: string): boolean => {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return false;
  const [d, mo, y, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const t = new Date(Date.UTC(y, mo - 1, d));
  return t.getUTCDate() === d && t.getUTCMonth() === mo - 1 && h < 24 && mi < 60 && s < 60;
};

/**
 * Groups are folder, letter and number; the accompany rule below rebuilds its path from them.
 */
const clipPath = new RegExp(`^(${CLIP_FOLDERS.join('|')})/([ab])(\\d+)\\.mp3$`);

// One rule per field; each gets the text and the record's 1-based position.
const RULES: Record<string, (v: string, pos: number, r: Record<string, string>) => boolean> = {
  id: (v, pos) => v === String(pos),
  order_id: (v, pos) => v === String(pos),
  // Spreading counts code points rather than UTF-16 units, so a character outside the basic plane
  // counts once.
  song_title: (v) => v.trim() !== '' && [...v].length <= 19,
  // A leading, trailing or doubled slash leaves an empty part and fails.
  singer: (v) => v !== '' && v.split('/').every((p) => p.trim() !== ''),
  age: (v) => /^(\d{4}|0)$/.test(v),
  difficulty: (v) => /^\d{1,2}(\.\d{1,2})?$/.test(v),
  type_id: (v) => /^[1-5]$/.test(v),
  is_open: (v) => v === '1',
  music: (v) => clipPath.test(v),
  // The same clip with the other letter: music DY/b153.mp3 requires DY/a153.mp3. A malformed music
  // path fails this rule too, so such a record shows two problems.
  accompany: (v, _pos, r) => {
    const m = clipPath.exec(r.music ?? '');
    return !!m && v === `${m[1]}/${m[2] === 'a' ? 'b' : 'a'}${m[3]}.mp3`;
  },
  image_url: (v) => /^images\/[^/]+\.jpg$/.test(v),
  // The field is JSON inside a string. It needs one to four wrong titles without the right one;
  // the singer list may be empty but must not hold the right performer, and age must be exactly
  // one empty text.
  jam_answer: (v, _pos, r) => {
    let jam: unknown;
    try { jam = JSON.parse(v); } catch { return false; }
    if (!jam || typeof jam !== 'object' || Array.isArray(jam)) return false;
    const j = jam as Record<string, unknown>;
    const texts = (a: unknown): a is string[] => Array.isArray(a) && a.every((x) => typeof x === 'string');
    return Object.keys(j).join() === 'title,singer,age'
      && texts(j.title) && j.title.length >= 1 && j.title.length <= 4 && !j.title.includes(r.song_title!)
      && texts(j.singer) && !j.singer.includes(r.singer!)
      && texts(j.age) && j.age.length === 1 && j.age[0] === '';
  },
  update_time: realDate,
};

/**
 * Collects messages instead of asserting, so that one test can demand an empty list and another a
 * non-empty one.
 */
function problemsOf(catalogue: unknown): string[] {
  const out: string[] = [];
  const c = catalogue as { RECORDS?: unknown };
  if (!c || Object.keys(c).join() !== 'RECORDS' || !Array.isArray(c.RECORDS)) return ['not an object with only RECORDS'];
  const records = c.RECORDS as Rec[];
  if (records.length !== 100) out.push(`${records.length} records`);
  records.forEach((rec, i) => {
    const pos = i + 1;
    if (Object.keys(rec).join() !== FIELDS.join()) out.push(`#${pos}: fields ${Object.keys(rec).join()}`);
    for (const f of FIELDS) {
      const v = rec[f];
      // The rules call string methods, so a value of another type is reported here and never
      // reaches them.
      if (typeof v !== 'string') { out.push(`#${pos}.${f}: not a string`); continue; }
      if (!RULES[f]!(v, pos, rec as Record<string, string>)) out.push(`#${pos}.${f}: ${v}`);
    }
  });
  // Keeps values whose first occurrence lies earlier: x, y, x gives x. Accompany needs no such
  // check, since its rule makes it unique whenever music is.
  const dupes = (f: string) => records.map((r) => r[f]).filter((v, i, all) => all.indexOf(v) !== i);
  for (const f of ['music', 'song_title']) if (dupes(f).length) out.push(`repeated ${f}: ${dupes(f).join()}`);
  // Unparseable answers count as having no empty title here; their own field rule has already
  // reported them.
  const withEmpty = records.filter((r) => {
    try { return (JSON.parse(String(r.jam_answer)).title as string[]).includes(''); } catch { return false; }
  }).length;
  if (withEmpty < 2 || withEmpty > 10) out.push(`${withEmpty} records with an empty wrong title`);
  return out;
}

/**
 * Parses the file anew on every call, so an edit made to one copy cannot leak into the next case.
 */
const shipped = (): Rec & { RECORDS: Rec[] } => JSON.parse(readFileSync(CATALOGUE_FILE, 'utf8'));

test('shipped catalogue follows the record format', () => {
  assert.deepEqual(problemsOf(shipped()), []);
});

// Compares whole texts, so a change to the song table or the generator passes only after the
// assets have been written again.
test('shipped assets are what the generator writes from the song table', () => {
  assert.equal(readFileSync(CATALOGUE_FILE, 'utf8'), serialise(buildCatalogue()));
  assert.equal(readFileSync(CONFIG_FILE, 'utf8'), serialise(buildConfig()));
});

test('the format check catches careless edits', () => {
  const edits: [string, (r: Rec[]) => void][] = [
    ['number instead of text', (r) => { r[4]!.age = 1900; }],
    ['id out of place', (r) => { r[9]!.id = '11'; }],
    ['title too long', (r) => { r[0]!.song_title = '一二三四五六七八九十一二三四五六七八九十'; }],
    ['jam_answer as an object', (r) => { r[2]!.jam_answer = { title: ['x'], singer: [], age: [''] }; }],
    ['five wrong titles', (r) => { r[2]!.jam_answer = JSON.stringify({ title: ['a', 'b', 'c', 'd', 'e'], singer: [], age: [''] }); }],
    ['age list not [""]', (r) => { r[2]!.jam_answer = JSON.stringify({ title: ['a'], singer: [], age: ['1900'] }); }],
    ['right title among the wrong ones', (r) => { r[2]!.jam_answer = JSON.stringify({ title: [r[2]!.song_title], singer: [], age: [''] }); }],
    ['accompany with the same letter', (r) => { r[5]!.accompany = r[5]!.music; }],
    ['unknown clip folder', (r) => { r[6]!.music = 'MP3V9/b1.mp3'; r[6]!.accompany = 'MP3V9/a1.mp3'; }],
    ['two records on one clip', (r) => { r[7]!.music = r[8]!.music; r[7]!.accompany = r[8]!.accompany; }],
    ['date in year/month/day order', (r) => { r[3]!.update_time = '2021/3/5 10:00:00'; }],
    ['impossible date', (r) => { r[3]!.update_time = '31/2/2021 10:00:00'; }],
    ['record missing', (r) => { r.pop(); }],
  ];
  for (const [name, edit] of edits) {
    const data = shipped();
    edit(data.RECORDS);
    // Demands some problem, not a particular one; the case name is the message when an edit slips
    // through.
    assert.notDeepEqual(problemsOf(data), [], name);
  }
});

test('identifier asset spells the four identifiers one character per key', () => {
  const map = JSON.parse(readFileSync(CONFIG_FILE, 'utf8')) as Record<string, unknown>;
  const keys = Object.keys(map);
  // 98 is the length of the JSON text of APP_IDS, so an identifier of another length changes it.
  // Integer-like keys list in ascending order, which lets the join below restore the text.
  assert.deepEqual(keys, Array.from({ length: 98 }, (_, i) => String(i)));
  assert.ok(Object.values(map).every((c) => typeof c === 'string' && c.length === 1));
  const ids = JSON.parse(keys.map((k) => map[k]).join('')) as Record<string, unknown>;
  assert.deepEqual(Object.keys(ids), ['m_appId', 'm_appName', 'm_videoId', 'weixinId']);
  const forms: [string, RegExp][] = [
    ['m_appId', /^\d{7}$/], ['m_appName', /^\d\.\d\.\d{2}$/], ['m_videoId', /^\d{9}$/], ['weixinId', /^wx[0-9a-f]{16}$/],
  ];
  for (const [key, form] of forms) assert.match(String(ids[key]), form, key);
});
