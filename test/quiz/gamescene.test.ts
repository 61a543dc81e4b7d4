/*
 * Plays the quiz screen through real taps and checks what the player sees, hears and has saved.
 * bootToQuiz starts each test in GameScene with the buttons at rest, and the stored dataGameLevel
 * picks the starting level. withRandom fixes the draws while reflash sets up a level, so title
 * sides and clips become predictable. The later tests follow an answer from the tap through the
 * one-second wait to the saved next level, sampling just before and just after each deadline.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootToQuiz, withRandom, POPUP, POPUP_EXIT } from './gameWorld.ts';
import type { Label, Node } from '../../engine/index.ts';

/**
 * The label component is found by its string property, since Label is imported as a type only and
 * there is no class here to look it up with. A missing button, child or label gives an empty title
 * instead of an error.
 */
function titleOf(btn: Node | null): string {
  const lab = btn?.children[0]?.getChildByName('lab');
  return (lab?.components.find((c) => 'string' in c) as Label | undefined)?.string ?? '';
}

/**
 * A mark that does not exist counts as not shown, so a true result proves both that it is there
 * and that it is active.
 */
function markShown(btn: Node | null, name: string): boolean {
  return !!btn?.children[0]?.getChildByName(name)?.active;
}

test('the right title goes to btn1 when r < 0.5 and to btn2 from 0.5, the other gets a wrong title', async () => {
  const { q, m } = await bootToQuiz();
  const record = m.gameinfomanager.gameleaveinfo[0]!;
  const wrong = (JSON.parse(record.jam_answer) as { title: string[] }).title;
  for (const [r, right, other] of [[0.49, 'btn1', 'btn2'], [0.5, 'btn2', 'btn1'], [0, 'btn1', 'btn2'], [0.99, 'btn2', 'btn1']] as const) {
    // The first draw decides the side and the second the wrong title, where 0.99 lands on the last
    // of the list. 0.49 and 0.5 sit on either side of the switch.
    withRandom([r, 0.99], () => q.reflash());
    assert.equal(q.trueanser, q[right], `r = ${r}`);
    assert.equal(titleOf(q[right]), record.song_title);
    assert.equal(titleOf(q[other]), wrong.at(-1));
    assert.equal(q.iscanclick, true);
  }
  // Four calls later it is still level 1: reflash redraws the current level and does not advance
  // it.
  assert.equal(q.lableave?.string, '第  1 关');
  assert.deepEqual(q.btn1?.children[0]?.getChildByName('lab')?.color, { r: 99, g: 7, b: 196, a: 255 });
});

test('an empty wrong title shows the substitute title', async () => {
  // Record 50 lists an empty title first.
  const { q } = await bootToQuiz({ storage: { dataGameLevel: '50' } });
  // The first 0 puts the right title on btn1, so btn2 carries the wrong one; the second 0 picks
  // the empty first entry. With 0.9 a later, filled entry is shown as it is.
  withRandom([0, 0], () => q.reflash());
  assert.equal(titleOf(q.btn2), '小苹果牛牛');
  withRandom([0, 0.9], () => q.reflash());
  assert.equal(titleOf(q.btn2), '月儿弯弯照九州');
});

test('an empty or unreadable wrong-title list also shows the substitute title', async () => {
  const { q, m } = await bootToQuiz();
  const list = m.gameinfomanager.gameleaveinfo;
  // In turn: an empty list, no list at all, text that is not JSON, and no text.
  for (const jam of ['{"title":[],"singer":[],"age":[""]}', '{"singer":[]}', 'not json', '']) {
    // Only the wrong titles change, in a copy of the record, so the right title must still appear.
    list[0] = { ...list[0]!, jam_answer: jam };
    withRandom([0, 0.5], () => q.reflash());
    assert.equal(titleOf(q.btn1), list[0].song_title);
    assert.equal(titleOf(q.btn2), '小苹果牛牛', `jam_answer ${JSON.stringify(jam)}`);
    assert.equal(q.iscanclick, true);
  }
});

test('each level plays its clip: shipped clips, and the network clip only for position 100 after a start past 100', async () => {
  // Up to 100 the stored level picks the clip directly. At 101 the position is drawn: 0 gives the
  // same clip as level 1, and 0.99999 gives position 100.
  const cases = [
    { stored: '1', r: 0, clip: 'Sound/localsound/DY/b153', net: false },
    { stored: '100', r: 0, clip: 'Sound/localsound/MP3V5/b200', net: false },
    { stored: '101', r: 0, clip: 'Sound/localsound/DY/b153', net: false },
    { stored: '101', r: 0.99999, clip: 'sound/MP3V5/b200', net: true },
  ];
  for (const c of cases) {
    const { w, q, audio } = await bootToQuiz({ storage: { dataGameLevel: c.stored } });
    const asked: string[] = [];
    w.engine.assetManager.setRemoteLoader(async (url) => { asked.push(url); return new w.engine.AudioClip(url); });
    withRandom([c.r], () => q.reflash());
    await w.runFor(50);
    // Only the end of the address is compared, because the base comes from the configuration.
    if (c.net) assert.ok(asked[0]?.endsWith(`/${c.clip}.mp3`), `${c.stored}: ${asked[0]}`);
    else assert.equal(audio.played().at(-1), c.clip, `stored ${c.stored}, r ${c.r}`);
  }
});

test('passing level 100 in a run keeps the shipped clip even for position 100', async () => {
  const { w, q, m, audio } = await bootToQuiz({ storage: { dataGameLevel: '100' } });
  // This takes the level from 100 to 101 within the run. Since the run started at 100, the last
  // position still uses the shipped clip, unlike a start at 101.
  m.UserMgr.addLevelNum();
  withRandom([0.99999], () => q.reflash());
  await w.runFor(50);
  // The position stays within the catalogue while the label goes on counting, hence 100 here and
  // 101 on screen.
  assert.equal(m.gameinfomanager.userleave, 100);
  assert.equal(audio.played().at(-1), 'Sound/localsound/MP3V5/b200');
  assert.equal(q.lableave?.string, '第  101 关');
});

test('a wrong answer shakes, marks the tapped button and moves on 1 s later with the level saved', async () => {
  const { w, q, audio } = await bootToQuiz();
  // The sides were drawn at random during boot, so the wrong button has to be worked out from
  // trueanser.
  const wrongBtn = q.trueanser === q.btn1 ? q.btn2 : q.btn1;
  assert.equal(w.tap(wrongBtn!).kind, 'button');
  assert.ok(w.logged('答错了').length === 1);
  assert.equal(markShown(wrongBtn, 'no'), true);
  assert.deepEqual(wrongBtn?.children[0]?.getChildByName('lab')?.color, { r: 255, g: 255, b: 255, a: 255 });
  await w.runFor(50);
  assert.equal(audio.played().at(-1), 'sound/no');
  // 50 + 930 = 980 ms after the tap, and the next step reaches 1020 ms, so the two checks enclose
  // the one-second mark.
  await w.runFor(930);
  assert.equal(w.engine.storage.getItem('dataGameLevel'), null, 'not before 1 s');
  await w.runFor(40);
  assert.equal(w.engine.storage.getItem('dataGameLevel'), '2');
  assert.equal(q.lableave?.string, '第  2 关');
  assert.equal(markShown(wrongBtn, 'no'), false, 'the next level is clean');
  assert.deepEqual([q.camera?.x, q.camera?.y], [0, 0]);
});

test('taps are ignored while an answer is handled, in clean mode no popup opens and btnvideo is hidden', async () => {
  const { w, q } = await bootToQuiz({ clean: true });
  assert.equal(q.btnvideo?.active, false);
  const right = q.trueanser!;
  const other = right === q.btn1 ? q.btn2! : q.btn1!;
  w.tap(right);
  assert.equal(q.iscanclick, false);
  await w.runFor(300);
  // Both buttons are tapped again during the wait. Neither tap may log an answer, and the final
  // level of 2 shows that neither added a level.
  w.tap(other);
  w.tap(right);
  assert.equal(w.logged('答对了').length, 1);
  assert.equal(w.logged('答错了').length, 0);
  assert.equal(w.engine.director.find(POPUP), null);
  await w.runFor(680);
  assert.equal(w.engine.storage.getItem('dataGameLevel'), null);
  await w.runFor(40);
  assert.equal(w.engine.storage.getItem('dataGameLevel'), '2', 'one level per answer');
  assert.equal(q.iscanclick, true);
});

test('outside clean mode a right answer opens the popup and its exit starts the 1 s wait', async () => {
  const { w, q, audio } = await bootToQuiz();
  assert.equal(q.btnvideo?.active, true);
  w.tap(q.trueanser!);
  await w.runFor(50);
  assert.equal(audio.played().at(-1), 'sound/clear');
  assert.equal(q.firework?.active, true);
  assert.ok(w.engine.director.find(POPUP), 'the popup is up');
  const under = w.tap(q.btn2!);
  assert.deepEqual([under.kind, under.hit?.name], ['blocked', 'newpopredlayer'], 'nothing beneath can be tapped');
  // Three seconds is far beyond the usual wait, so the level staying unsaved proves that the timer
  // has not started yet. It runs from the exit tap, as the 980 and 1020 ms checks below show.
  await w.runFor(3000);
  assert.equal(w.engine.storage.getItem('dataGameLevel'), null, 'the quiz waits for the popup');
  assert.equal(w.tap(POPUP_EXIT).kind, 'button');
  await w.runFor(980);
  assert.equal(w.engine.storage.getItem('dataGameLevel'), null);
  await w.runFor(40);
  assert.equal(w.engine.storage.getItem('dataGameLevel'), '2');
  assert.equal(w.engine.director.find(POPUP), null);
  // The next right answer opens a fresh popup.
  await w.runFor(700);
  w.tap(q.trueanser!);
  assert.ok(w.engine.director.find(POPUP));
});

test('timeline of a right answer in clean mode: 0.6 s flights, badge in 0.5 s and out from 1 s, next level at 1 s', async () => {
  const { w, q } = await bootToQuiz({ clean: true });
  const { backIn, backOut } = w.engine.easing;
  const badge = q.clear!;
  // A missing value becomes NaN, and every comparison with NaN is false, so the check fails
  // instead of passing by accident.
  const near = (a: number | undefined, b: number, what: string): void => assert.ok(Math.abs((a ?? NaN) - b) < 1e-6, `${what}: ${a} wanted ${b}`);
  w.stepFrames(1);
  const t0 = w.now;
  // Steps to a time measured from the tap, in whole frames at 60 per second: 300 ms is 18 frames.
  // Each target must be later than the one before, since time cannot go back.
  const at = (ms: number): void => w.stepFrames(Math.round(((t0 + ms - w.now) * 60) / 1000));
  const right = q.trueanser!;
  const sign = right === q.btn1 ? -1 : 1;
  w.tap(right);

  at(300);
  // 300 of 600 ms is half of the flight, while the badge is at 300 of 500 ms, hence 0.6 for it.
  near(q.btn1?.x, -900 * backIn(0.5), 'btn1 flying out');
  near(q.btn2?.x, 900 * backIn(0.5), 'btn2 flying out');
  near(badge.scaleX, backOut(0.6), 'badge growing');
  assert.equal(badge.active, true);
  at(600);
  assert.deepEqual([q.btn1?.x, q.btn2?.x, badge.scaleX, q.firework?.opacity], [-900, 900, 1, 255]);
  // This is the last frame before 1 s; the next call steps exactly one frame further.
  at(983);
  assert.equal(w.engine.storage.getItem('dataGameLevel'), null);
  near(right.x, sign * 900, 'still out just before 1 s');
  at(1000);
  assert.equal(w.engine.storage.getItem('dataGameLevel'), '2');
  assert.equal(q.lableave?.string, '第  2 关');
  at(1300);
  // The way back starts at 1 s, so it is half done here. The badge is 300 ms into its 500 ms exit,
  // again 0.6.
  near(q.btn1?.x, -900 * (1 - backOut(0.5)), 'btn1 flying back');
  near(badge.scaleX, 1 - backIn(0.6), 'badge shrinking');
  assert.ok(q.firework!.opacity > 0 && q.firework!.opacity < 255, 'the effect fades out');
  at(1500);
  assert.deepEqual([badge.active, q.firework?.opacity], [false, 0]);
  at(1600);
  near(q.btn1?.x, 0, 'btn1 back');
  near(q.btn2?.x, 0, 'btn2 back');
});
