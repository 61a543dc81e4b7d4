/*
 * Checks how the stored level picks a song. `UserMgr` reads and stores the level;
 * `gameinfomanager` loads the catalogue and returns the record for a level, leaving its position
 * in `userleave`. Levels up to the catalogue's length go in order, later ones are drawn at random.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld } from '../harness.ts';
import type * as UserModule from '../../assets/UserMgr.ts';
import type * as CatalogueModule from '../../assets/gameinfomanager.ts';
import type * as KvModule from '../../assets/FrameWork/Interface/KvInterface.ts';
import { withRandom } from './gameWorld.ts';

async function catalogueWorld(stored?: string) {
  const w = await bootWorld({ storage: stored === undefined ? {} : { dataGameLevel: stored } });
  await w.import('assets/resources/index.ts');
  const { UserMgr } = await w.import<typeof UserModule>('assets/UserMgr.ts');
  const { gameinfomanager } = await w.import<typeof CatalogueModule>('assets/gameinfomanager.ts');
  const { handleKv_tqzmo } = await w.import<typeof KvModule>('assets/FrameWork/Interface/KvInterface.ts');
  // The level has to be read before the catalogue loads, because the network-clip switch is set
  // from it during that load.
  UserMgr.loadGameData_tqzmo();
  let loaded = 0;
  gameinfomanager.loadjson(handleKv_tqzmo(() => { loaded++; }));
  await w.runUntil(() => loaded > 0);
  return { w, UserMgr, gameinfomanager, loaded: () => loaded };
}

test('the stored level is read as a positive whole number, anything else gives 1', async () => {
  const cases: Array<[string | undefined, number]> = [
    [undefined, 1], ['', 1], ['0', 1], ['-3', 1], ['abc', 1], ['1', 1], ['57', 57], ['250', 250],
  ];
  // Each case needs its own world, since the level read from the store stays in the module's
  // state.
  for (const [stored, level] of cases) {
    const w = await bootWorld({ storage: stored === undefined ? {} : { dataGameLevel: stored } });
    const { UserMgr } = await w.import<typeof UserModule>('assets/UserMgr.ts');
    UserMgr.loadGameData_tqzmo();
    assert.equal(UserMgr.getLevelNum_tqzmo(), level, `stored ${JSON.stringify(stored)}`);
  }
});

test('addLevelNum counts up and stores the level as decimal text', async () => {
  const w = await bootWorld({ storage: { dataGameLevel: '100' } });
  const { UserMgr } = await w.import<typeof UserModule>('assets/UserMgr.ts');
  UserMgr.loadGameData_tqzmo();
  UserMgr.addLevelNum();
  assert.equal(UserMgr.getLevelNum_tqzmo(), 101);
  assert.equal(w.engine.storage.getItem('dataGameLevel'), '101');
});

test('levels 1 to 100 hand out the catalogue in order and set userleave', async () => {
  const { gameinfomanager, loaded, w } = await catalogueWorld();
  assert.equal(loaded(), 1);
  assert.equal(gameinfomanager.gameleaveinfo.length, 100);
  assert.ok(w.logged('游戏初始化完毕').length === 1);
  for (let level = 1; level <= 100; level++) {
    const record = gameinfomanager.returngamedata(level);
    assert.equal(record?.id, String(level));
    assert.equal(gameinfomanager.userleave, level);
  }
});

test('past the end every level draws floor(r * (n - 0.001)), repeats allowed', async () => {
  const { gameinfomanager } = await catalogueWorld();
  // For n = 100, r = 0.5 gives floor(0.5 * 99.999) = floor(49.9995) = 49, an index from 0, so
  // position 50. The 0.001 keeps the index below n.
  const cases: Array<[number, number]> = [[0, 1], [0.5, 50], [0.99999, 100], [0.3, 30]];
  for (const [r, position] of cases) {
    const record = withRandom([r], () => gameinfomanager.returngamedata(101 + position));
    assert.equal(gameinfomanager.userleave, position, `r = ${r}`);
    assert.equal(record?.id, String(position));
  }
  // The same draw on consecutive levels gives the same song again.
  withRandom([0.3], () => gameinfomanager.returngamedata(500));
  withRandom([0.3], () => gameinfomanager.returngamedata(501));
  assert.equal(gameinfomanager.userleave, 30);
});

test('the network-clip switch follows the stored level at load and never changes in the run', async () => {
  // The switch is on only above 100. A run that starts at 100 reaches 102 after the two steps
  // below and still has it off.
  for (const [stored, on] of [[undefined, false], ['100', false], ['101', true], ['999', true]] as const) {
    const { gameinfomanager, UserMgr } = await catalogueWorld(stored);
    assert.equal(gameinfomanager.isusenet, on, `stored ${stored}`);
    UserMgr.addLevelNum();
    UserMgr.addLevelNum();
    assert.equal(gameinfomanager.isusenet, on, 'passing level 100 keeps it');
  }
});

test('an empty catalogue hands out no record', async () => {
  const { gameinfomanager } = await catalogueWorld();
  // Replaces the loaded catalogue with an empty one; both the ordered pick and the random draw
  // then have to give null.
  gameinfomanager.initgamedata({ RECORDS: [] });
  assert.equal(gameinfomanager.returngamedata(1), null);
  assert.equal(gameinfomanager.returngamedata(200), null);
});
