// The verification question (-8): after a set number of granted videos, the next startVideo
// asks the player a question; a right answer grants the reward once.
import { SERVER_CODE } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type { Repository, UserRow } from './db/repository.ts';
import type { ResolvedSettings } from './settings.ts';
import { grantVerification } from './money.ts';
import type { Grant } from './money.ts';
import { done, refuse } from './outcome.ts';
import type { Outcome } from './outcome.ts';

export type Pick = (n: number) => number;

/** The -8 command when this player owes an answer (opening the question if needed), else null. */
export function verifyCommand(repo: Repository, s: ResolvedSettings, user: UserRow, now: number, pick: Pick): Outcome<never> | null {
  const { afterVideos, questions } = s.commands.verify;
  const open = repo.openVerification(user.id);
  if (!open) {
    if (afterVideos <= 0 || user.videos_since_verify < afterVideos) return null;
    repo.addVerification(user.id, pick(questions.length), now);
  }
  return refuse(SERVER_CODE.verify, '请先回答验证问题');
}

export function currentQuestion(repo: Repository, s: ResolvedSettings, user: UserRow): Outcome<string> {
  const open = repo.openVerification(user.id);
  const q = open ? s.commands.verify.questions[open.question % s.commands.verify.questions.length] : undefined;
  return q ? done(q.question) : refuse(SERVER_CODE.error, '当前没有验证问题');
}

const normal = (t: string): string => t.trim().toLowerCase();

export function answerQuestion(repo: Repository, s: ResolvedSettings, user: UserRow, answer: string, now: number, pick: Pick): Outcome<Grant> {
  const questions = s.commands.verify.questions;
  const open = repo.openVerification(user.id);
  const q = open ? questions[open.question % questions.length] : undefined;
  if (!open || !q) return refuse(SERVER_CODE.error, '当前没有验证问题');
  if (normal(answer) !== normal(q.answer)) {
    // a wrong answer gets another question next time
    repo.setVerificationQuestion(open.id, pick(questions.length));
    return refuse(SERVER_CODE.wrongAnswer, '回答错误，请重新作答');
  }
  return grantVerification(repo, s, user.id, open.id, now);
}
